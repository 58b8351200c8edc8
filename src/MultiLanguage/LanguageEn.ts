/*
 * Holds the English wording as getters in two classes, one for the core texts and one for the
 * texts of the app's areas. The last statement hands both classes to addTexts while the module is
 * being evaluated, so code that awaits the import continues after that call. Most getters return a
 * fixed string; a few build theirs from linkHostName or config each time they are read. No getter
 * uses this or takes a value, so names, counts and amounts have to be joined on by the caller.
 */
import { config, linkHostName } from '#/platform/config';
import { addTexts, Languages, type AreaTexts } from './LanguagesBase';

/** English texts. The share message and the reel share text stay in Hindi here too: they go to people outside the app. */
export class LanguageEn extends Languages {
  // App core: what the first bundle can show before any screen is drawn (the retry screen, the picture of a
  // screen that cannot load, title bars, the sign-in-required dialog), viewers, places field, sharing
  get areaAddress(): string {
    return 'Search for Street, Area...';
  }
  get back(): string {
    return 'Back';
  }
  /**
   * A prompt for the field, kept in the core. The message for a missing birth place is a separate
   * text, chatFrmBirthAddressValidation.
   */
  get chatFrmBirthAddress(): string {
    return 'Enter Birth Place.';
  }
  get dravikShareMessage(): string {
    // Only the host name at the start varies. It is asked for on each read, so it is not frozen
    // when the module loads; everything after it is fixed text.
    return `${linkHostName()} में आपका स्वागत है, ज्योतिष, पूजा, और आध्यात्मिक जुड़ाव के लिए आपका अंतिम साथी। घर से भगवान के साथ अनुभव करें, हमारी ऑनलाइन पूजा सेवाओं के साथ, जिसमें भारत के प्रसिद्ध मंदिरों में विभिन्न पवित्र अनुष्ठान हैं। उज्जैन, काशी, नेपाल, अयोध्या, रामेश्वरम, और नासिक जैसे पवित्र शहरों के आध्यात्मिक सत्संग में खो जाएँ। इसके अलावा, हमारे 100+ विशेषज्ञ ज्योतिषियों के साथ व्यापक ज्योतिष सेवाएं भी उपलब्ध हैं।`;
  }
  get festivalDetails(): string {
    return 'Festival Details';
  }
  /**
   * Ends in a question, so a new wording should still be answerable with yes or no.
   */
  get loginFirstMessage(): string {
    return 'Please login to access this feature. Do you want to login ?';
  }
  get no(): string {
    return 'No';
  }
  get noInternet(): string {
    return 'Try switching to a different connection or reset your internet.';
  }
  get pageNo(): string {
    return 'Page';
  }
  get pleaseTryAgain(): string {
    return 'Please try again';
  }
  /**
   * The capitals are part of the text, not added by styling. The key sits in the core, whose Hindi
   * counterpart has to answer before the area texts are fetched.
   */
  get retry(): string {
    return 'RETRY';
  }
  /**
   * Differs from share1 ('Share') only in its capitals, so a change of wording concerns both.
   */
  get share(): string {
    return 'SHARE';
  }
  /**
   * The mixed-case form that matches no above; the area texts have yes, which gives 'YES'.
   */
  get yes1(): string {
    return 'Yes';
  }
}

// Written apart from the core as Hindi's are, so that the compiler checks every area's text here too; the English
// table is one module all the same, loaded whole when English is first asked for.
class EnglishTexts implements AreaTexts {
  // Landing hub and sign-in
  get backAgain(): string {
    return 'Press back again to close';
  }
  get callOnGoing(): string {
    return 'Call is going on. Tap to return on call.';
  }
  get comingSoonLbl(): string {
    return 'Coming Soon';
  }
  /**
   * A label, not a value: it returns the word itself and never a dialling code.
   */
  get countryCode(): string {
    return 'CODE';
  }
  get enable(): string {
    return 'Go To Enable';
  }
  get english(): string {
    return 'English';
  }
  /**
   * Worded for a field left empty. An address that was typed but not accepted has its own text,
   * validEmailAddress.
   */
  get enterEmailAddress(): string {
    return 'Please enter email address.';
  }
  get enterMobileNumber(): string {
    return 'Please enter mobile number.';
  }
  /**
   * The length is written into the sentence and checked nowhere in this table. If the rule ever
   * changes from 10 digits, this text has to be changed by hand along with the check.
   */
  get enterValidNumber(): string {
    return 'Mobile number must be 10 digits.';
  }
  get firstCallFree(): string {
    return 'First Call Free';
  }
  /**
   * Stays in its own script even in the English table, so that a reader who knows only Hindi can
   * still find the language in a list.
   */
  get hindi(): string {
    return 'हिंदी';
  }
  get later(): string {
    return 'Later';
  }
  /**
   * Names what the button leads to, a code sent by SMS; the short word 'Login' is loginKare.
   */
  get loginButtonName(): string {
    return 'Receive OTP by SMS';
  }
  get loginFrmEmailAddress(): string {
    return 'ENTER EMAIL ADDRESS.';
  }
  get loginKare(): string {
    return 'Login';
  }
  /**
   * Reads 'Pray' here, while the texts under Temple wishes translate the same word as 'Wish'. A
   * search for one English word does not find both.
   */
  get manokamanaLbl(): string {
    return 'Pray';
  }
  get mobileNumber(): string {
    return 'MOBILE NUMBER';
  }
  get newUpdateAvailable(): string {
    return 'New Update Available';
  }
  get newVersionAvailable(): string {
    return 'There is a newer version of app available please update it now.';
  }
  get otpEnter(): string {
    return 'Enter OTP';
  }
  /**
   * Speaks of a permanent denial, after which the system no longer shows its permission prompt.
   * That is why the text sends the user to the device settings instead of asking again.
   */
  get permissionMsg(): string {
    return 'Location Permanently Denied, Please open the device settings and enable location access for this app.';
  }
  /**
   * Easily mixed up with receiveOTPOnEmail below: this one asks the user to type the code that
   * came by e-mail, the other offers to send it.
   */
  get receiveOTPFrmEmail(): string {
    return 'Enter OTP from E-mail';
  }
  get receiveOTPOnEmail(): string {
    return 'Receive OTP on E-mail';
  }
  get resendOTP(): string {
    return 'Resend OTP';
  }
  get selectLanguage(): string {
    return 'Select Language';
  }
  get updateNow(): string {
    return 'Update Now';
  }
  get validEmailAddress(): string {
    return 'Please enter valid email address.';
  }
  get validOTPMessage(): string {
    return 'Please enter valid otp';
  }
  /**
   * Like nextGod and previousGod below, a short name for an action, without a full stop.
   */
  get aartiKaren(): string {
    return 'Perform Aarti';
  }
  get menuLbl(): string {
    return 'Menu';
  }
  get nextGod(): string {
    return 'Next God';
  }
  get previousGod(): string {
    return 'Previous God';
  }

  // Home hub
  get bookNow1(): string {
    return 'Book Now';
  }
  get busy(): string {
    return 'Busy';
  }
  get chat(): string {
    return 'Chat';
  }
  get experiencedAstrologer(): string {
    return 'Experienced Astrologer';
  }
  /**
   * Same text as freeKundli below; the plain horoscope key is the one that says 'Horoscope'.
   */
  get freeHoroscope(): string {
    return 'Free Kundli';
  }
  get freeKundli(): string {
    return 'Free Kundli';
  }
  get horoscope(): string {
    return 'Horoscope';
  }
  get inspringQuotes(): string {
    return 'Motivational Quotes';
  }
  get joinPujaBook(): string {
    return 'Book Now';
  }
  /**
   * In double quotes because of the apostrophe, which would end a single-quoted string.
   */
  get letsChat(): string {
    return "Let's Chat";
  }
  /**
   * Returns the sentence in every build. Whether the build really uses a local server is for the
   * caller to find out before showing it.
   */
  get localServerMsg(): string {
    return 'You are using local server build';
  }
  get locationDayTimeLbl(): string {
    return 'Select location, day and time';
  }
  get morningMessage(): string {
    return 'Good Morning';
  }
  get morningQuotes(): string {
    return 'Morning Quotes';
  }
  get onlinePuja(): string {
    return 'Online Puja';
  }
  get pujaBooking(): string {
    return 'Puja Booking';
  }
  get questionAnswer(): string {
    return 'Question Answer';
  }
  get seeAll(): string {
    return 'SEE ALL';
  }
  get thoughtsDay(): string {
    return 'Thoughts of The Day';
  }

  // Wallet, recharge, payment pages and referral
  get addedHistory(): string {
    return 'ADDED HISTORY';
  }
  /**
   * The text is plural and speaks of members, although the key says person.
   */
  get addPerson(): string {
    return 'Add Members';
  }
  get amount(): string {
    return 'Amount';
  }
  get app(): string {
    return 'App';
  }
  get availableBalance(): string {
    return 'AVAILABLE BALANCE';
  }
  /**
   * Same text as referralCoin further down; the two keys have to be changed together to stay
   * alike.
   */
  get availableReferralCoin(): string {
    return 'Referral Coins';
  }
  get cashBackOffer(): string {
    return 'Cashback Offer';
  }
  get claimOffer(): string {
    return 'CLAIM OFFER';
  }
  get coinLbl(): string {
    return 'Coins';
  }
  /**
   * Four keys cover this wording: this one and coinRechargeLbl1 give 'RECHARGE COIN',
   * coinRechargeTitle gives 'Coin Recharge', and coinRechargeLbl, under Virtual temple, gives
   * 'Recharge Coins'.
   */
  get coinRechargeLable(): string {
    return 'RECHARGE COIN';
  }
  get coinRechargeLbl1(): string {
    return 'RECHARGE COIN';
  }
  get coinRechargeTitle(): string {
    return 'Coin Recharge';
  }
  get copied(): string {
    return 'Copied';
  }
  /**
   * For an amount left empty; enterValidAmount is worded for one that was entered but cannot be
   * used. Neither names a limit.
   */
  get enterAmount(): string {
    return 'Please enter amount.';
  }
  get enterReferralCode(): string {
    return 'Please Enter Referral Code';
  }
  get enterValidAmount(): string {
    return 'Please enter valid amount.';
  }
  /**
   * Returned in small letters; oklbl gives 'Ok'. The two are not interchangeable where the case
   * shows.
   */
  get ok(): string {
    return 'ok';
  }
  get pasteCode(): string {
    return 'Paste It';
  }
  /**
   * The opening of a sentence that pasteReferralCodeMsg1 ends with 'Coin'. Neither part has a
   * space at the join, so whoever puts a number between them has to add the spaces as well.
   */
  get pasteReferralCodeMsg(): string {
    return 'Paste Your Referral Code and Get';
  }
  get pasteReferralCodeMsg1(): string {
    return 'Coin';
  }
  get payAmount(): string {
    return 'Pay Amount';
  }
  /**
   * The line break parts the result from the advice. HTML shows it as a plain space unless the
   * element's white-space style keeps line breaks.
   */
  get paymentFailed1(): string {
    return 'Payment Failed\nPlease Try Again After SomeTime...';
  }
  /**
   * Same two-line shape as paymentFailed1, so one layout can take either. Only the first line
   * tells a pending payment from a failed one.
   */
  get paymentPending(): string {
    return 'Payment Pending\nPlease Try Again After SomeTime...';
  }
  get recharge(): string {
    return 'RECHARGE';
  }
  get rechargeAmount(): string {
    return 'RECHARGE AMOUNT';
  }
  /**
   * The mixed-case form of recharge, which gives 'RECHARGE'. As the case is stored in the text,
   * picking the key also picks the look.
   */
  get rechargeLabel(): string {
    return 'Recharge';
  }
  get reedomReferralCode(): string {
    return 'Redeem Your Referral Code';
  }
  /**
   * Shorter than reedomReferralCode by the word 'Your'; otherwise the two say the same.
   */
  get reedomReferralCode1(): string {
    return 'Redeem Referral Code';
  }
  get refereEarnLbl(): string {
    return 'Refer and Earn';
  }
  /**
   * Says 'this code' but contains none, so the code itself has to be added by whoever sends the
   * message. The app's name is written out here rather than taken from the dravik key.
   */
  get referralCodeMsg(): string {
    return "Hey! I'm loving the Dravik app, it's so much fun. Join us and connect with God, use this code to earn coins.";
  }
  get referralCoin(): string {
    return 'Referral Coins';
  }
  get referralHistory(): string {
    return 'Referral History';
  }
  get selectOffer(): string {
    return 'Please select any one offer';
  }
  get shareReferralCode(): string {
    return 'Share Referral Code';
  }
  /**
   * Two lines like the payment results above. thankYouRecharge keeps the first line and changes
   * only the second, to speak of a recharge.
   */
  get thankYou(): string {
    return 'Thank You\nPayment Successful';
  }
  get thankYouRecharge(): string {
    return 'Thank You\nRecharge Successful';
  }
  get txnID(): string {
    return 'TXN ID';
  }
  get yourReferralCode(): string {
    return 'Your Referral Code';
  }

  // Astrologer directory and profiles
  get aboutUS(): string {
    return 'ABOUT US';
  }
  get all(): string {
    return 'All';
  }
  get astrologersChat(): string {
    return 'Astrologer Chat';
  }
  get callNow(): string {
    return 'Call Now';
  }
  /**
   * One word longer than callNow above, which gives 'Call Now'.
   */
  get callRightNow(): string {
    return 'Call Right Now';
  }
  get chatNow(): string {
    return 'Chat Now';
  }
  /**
   * kelvarotinCall below returns the same text. A new name for the call service has to be entered
   * under both keys.
   */
  get dravikCall(): string {
    return 'Dravik Call';
  }
  get exprites(): string {
    return 'EXPERTISE';
  }
  get freeChat(): string {
    return 'Free Chat';
  }
  get kelvarotinCall(): string {
    return 'Dravik Call';
  }
  /**
   * Only the unit. The price goes in front of it, with a space that is not part of this text.
   */
  get perMin(): string {
    return 'Per Min';
  }
  get shareProfile(): string {
    return 'SHARE PROFILE';
  }

  // Consultation requests, calls and review
  get aeraSubject(): string {
    return 'TOPIC OF PROBLEM';
  }
  get callAstrologersThanksMessage(): string {
    return 'Thanks for calling।';
  }
  /**
   * callCompletedPandit, under the pandit texts, says the same. The two kinds of call have
   * separate keys, so their wording can part without touching the other.
   */
  get callCompleted(): string {
    return 'CALL COMPLETED';
  }
  /**
   * The phone number is read from config each time the text is asked for, so a table made earlier
   * still shows the current number. With a supportPhone of '12345' the text ends in '@ 12345'.
   */
  get callFailed(): string {
    return `Sorry, Failed to Connect with Astrologer:   Call Dravik Team @ ${config.supportPhone}`;
  }
  get callingYou(): string {
    return 'CALLING YOU';
  }
  get callInitiated(): string {
    return 'CALL INITIATED';
  }
  get callStatusLable(): string {
    return 'Astrologers Call Status';
  }
  get chatCancel(): string {
    return 'Cancel';
  }
  get chatEnded(): string {
    return 'The chat has ended.';
  }
  /**
   * Ends in the single ellipsis character, not three full stops as in areaAddress. A search for
   * three dots therefore misses this text.
   */
  get chatFrmAreaProblem(): string {
    return 'Enter Subject of The Problem…';
  }
  /**
   * The message for a missing birth place, the same sentence as selectBirthPlace in the shared
   * texts.
   */
  get chatFrmBirthAddressValidation(): string {
    return 'Please enter birth place.';
  }
  get chatFrmBirthTime(): string {
    return 'Select Birth Time.';
  }
  /**
   * Word for word the same as selectBirthTime; chatFrmBirthTime above is the prompt shown before
   * anything is chosen.
   */
  get chatFrmBirthTimeValidation(): string {
    return 'Please select birth time.';
  }
  get chatFrmDOB(): string {
    return 'Select Date of Birth.';
  }
  /**
   * Repeats selectBirthDate from the shared texts, so rewording one calls for a look at the other.
   */
  get chatFrmDOBValidation(): string {
    return 'Please select date of birth.';
  }
  get chatFrmFullName(): string {
    return 'Enter Full Name.';
  }
  /**
   * The text asks for birth details and does not mention the chat at all, so go by the wording
   * when looking for it on a screen.
   */
  get chatFrom(): string {
    return 'Tell About Birth';
  }
  get chatRequestLbl(): string {
    return 'Requested';
  }
  /**
   * Explains a refusal: one request is still in progress, so a second is not accepted. The table
   * only words this rule; keeping it is up to the code that sends requests.
   */
  get chatWaitingMsg(): string {
    return 'Please wait, unable to submit another request while one is in progress.';
  }
  get confirmation(): string {
    return 'Confirmation';
  }
  get connectingToAstrologers(): string {
    return 'CONNECTING TO ASTROLOGERS';
  }
  get giveRating(): string {
    return 'Give Rating';
  }
  /**
   * Returns 'Meaning of Coin', while howToUseCoinAmount below is the key that returns 'How to Use
   * Coin'. Check the text, not just the key, before using either one.
   */
  get howToUseCoin(): string {
    return 'Meaning of Coin';
  }
  get howToUseCoinAmount(): string {
    return 'How to Use Coin';
  }
  get processed(): string {
    return 'Processed';
  }
  get ratingSubject(): string {
    return 'Share Your Experiences';
  }
  /**
   * Mixed case here; the submit key under Paid questions gives 'SUBMIT'.
   */
  get ratingSubmit(): string {
    return 'Submit';
  }
  get reviewDescription(): string {
    return 'Write here…';
  }
  get selectRating(): string {
    return 'Please Select Rating';
  }
  get startCall(): string {
    return 'START CALL';
  }
  get totalCallMin(): string {
    return 'Total Call Minutes';
  }
  /**
   * Just 'Amount', the same as the amount key: neither minutes nor a currency appear in it.
   */
  get totalCallMinAmount(): string {
    return 'Amount';
  }
  get walletAmount(): string {
    return 'Wallet Amount';
  }
  /**
   * The capitals form. yes1 in the core gives 'Yes', which goes with no ('No').
   */
  get yes(): string {
    return 'YES';
  }
  /**
   * Breaks off before the name of the person to be called. The name, the space before it and a
   * question mark come from the caller.
   */
  get youWantToConnect(): string {
    return 'Are you sure you want to connect with';
  }

  // Astrologer chat
  get chatEndConfirmationMessage(): string {
    return 'Are you sure you want to conclude the conversation?';
  }
  get chatRechargeNow(): string {
    return 'Recharge Now';
  }
  /**
   * Starts with 'ji', the respectful word that follows a name, so the astrologer's name and a
   * space have to be put in front. On its own the sentence has no subject.
   */
  get chatStartRequestMsg(): string {
    return 'ji has accepted your request, please click the button to start chatting';
  }
  get freeChatTimeOver(): string {
    return 'Free Chat Time is Over';
  }
  /**
   * Says the balance no longer suffices, whereas rechargeLowBalanceMssg below says it is low. Both
   * end by asking for a recharge to go on chatting.
   */
  get oppsInsufficientBalance(): string {
    return 'Oops! Insufficient balance. Please recharge to continue chatting.';
  }
  get rechargeLowBalanceMssg(): string {
    return 'Low Balance, Please recharge your wallet to continue chatting.';
  }
  /**
   * The 2 minutes are part of the sentence. Nothing in this table measures them, so the text has
   * to be kept in step with the time a request really stays open.
   */
  get requestValid(): string {
    return 'Please accept the request, otherwise it will expire in 2 minutes.';
  }
  get startChat(): string {
    return 'Start Chat';
  }
  get chatEndLbl(): string {
    return 'End chat';
  }
  get chatSendLbl(): string {
    return 'Send';
  }

  // Consultation history
  get againCall(): string {
    return 'Call Again';
  }
  get astrologer(): string {
    return 'Astrologer';
  }
  get callAmount1(): string {
    return 'Money on Call';
  }
  get callAmountDetails(): string {
    return 'Information About Money Charged on Call';
  }
  /**
   * Carries the app's name, unlike callHistoryLbl among the account texts, which is plain 'Call
   * History'.
   */
  get callHistory(): string {
    return 'Dravik Call History';
  }
  get callOrderDate(): string {
    return 'Order Date';
  }
  get callOrderIdentifity(): string {
    return 'Order Identification';
  }
  /**
   * The unit in the key is not in the text: it says 'Call Rate' with no mention of minutes.
   */
  get callRatePerMin(): string {
    return 'Call Rate';
  }
  get callTotalDuration(): string {
    return 'Call Time';
  }
  get chatAgainBtn(): string {
    return 'Chat Again';
  }
  get chatDetailsLbl(): string {
    return 'Chat Details';
  }
  /**
   * Same words as chatDetailsLbl just above.
   */
  get chatHistoryDetailLbl(): string {
    return 'Chat Details';
  }
  /**
   * Gives 'Chat List'. The text 'Chat History' is under chatHistoryLbls, a key that differs by a
   * single letter.
   */
  get chatHistoryLbl(): string {
    return 'Chat List';
  }
  get chatRateLbl(): string {
    return 'Chat Rate';
  }
  /**
   * 'Chat Fee' rather than the 'Chat Rate' of chatRateLbl, so the two keys are not copies of each
   * other.
   */
  get chatRateLbl1(): string {
    return 'Chat Fee';
  }
  get chatTimeLbl(): string {
    return 'Chat Time';
  }
  get chatTotalAmountLbl(): string {
    return 'Total Chat Amount';
  }
  get coinUseByCall(): string {
    return 'Coins Spent by Call';
  }
  get duration(): string {
    return 'Duration';
  }
  /**
   * Repeats giveRating from the consultation texts, here for the history.
   */
  get giveRatingLbl(): string {
    return 'Give Rating';
  }
  get historyDetails(): string {
    return 'Call Details';
  }
  /**
   * The full word; min and pujaMin give the short 'Min', and perMin gives 'Per Min'.
   */
  get minutes(): string {
    return 'Minutes';
  }
  get seeChatBtn(): string {
    return 'View Chat';
  }
  /**
   * Reads 'Call Charges', so it is worded for calls although the key sounds general.
   */
  get totalAmountDedatcted(): string {
    return 'Call Charges';
  }

  // Scheduled group pujas
  get address(): string {
    return 'Address';
  }
  /**
   * A one-word status; bookingFailedMsg is the full sentence for the same outcome. Pending has the
   * same pair, while bookingSuccess is a sentence already and has no shorter form here.
   */
  get bookingFailed(): string {
    return 'Failed';
  }
  get bookingFailedMsg(): string {
    return 'Your Booking is Failed, Please try again';
  }
  get bookingPending(): string {
    return 'Pending';
  }
  get bookingPendingMsg(): string {
    return 'Your Booking is Pending';
  }
  get bookingSuccess(): string {
    return 'Your booking was successful';
  }
  /**
   * Singular; congratulations, among the temple companion texts, returns the plural.
   */
  get congratulation(): string {
    return 'Congratulation';
  }
  get enterAddress(): string {
    return 'Please enter address';
  }
  /**
   * Asks for the gotra, as the gotra label below does, even though the key uses another word.
   */
  get enterCast(): string {
    return 'Please enter gotra';
  }
  get enterPersonName(): string {
    return 'Please enter person name';
  }
  get enterWhatsAppNumber(): string {
    return 'Please enter whatsapp number';
  }
  /**
   * For a number that was entered but is not valid; enterWhatsAppNumber is for none. Unlike
   * enterValidNumber, it does not state a length.
   */
  get enterWhatsAppNumber1(): string {
    return 'Please enter valid whatsapp number';
  }
  get gotra(): string {
    return 'Gotra';
  }
  /**
   * One label for two values, with the slash between them, so the values should follow in the same
   * order: gotra first, then the number.
   */
  get gotraAndContactNumber(): string {
    return 'Gotra / Mobile Number';
  }
  get joinPuja(): string {
    return 'Participate Now';
  }
  get joinPujaBook1(): string {
    return 'Book Now';
  }
  get memberAddress(): string {
    return 'Member Address';
  }
  get memberDetails(): string {
    return 'Member Details';
  }
  get moneySpentPuja(): string {
    return 'Money Spent on the Puja';
  }
  /**
   * Needs something after it, such as a person, and holds no trailing space for it.
   */
  get nameOfLbl(): string {
    return 'Name of';
  }
  get pay(): string {
    return 'PAY';
  }
  get person(): string {
    return 'Person';
  }
  get pujaBookingDetails(): string {
    return 'Puja Booking Details';
  }
  get pujaBookingHistory(): string {
    return 'Puja Booking History';
  }
  get pujaDate(): string {
    return 'Puja Date';
  }
  /**
   * The units pujaDays, pujaHour and pujaSec are fixed words, and minutes come from pujaMin in the
   * shared texts. There is no singular form, so a count of 1 is labelled 'Days' as well.
   */
  get pujaDays(): string {
    return 'Days';
  }
  get pujaDetails(): string {
    return 'Pooja Details';
  }
  get pujaHour(): string {
    return 'Hours';
  }
  get pujaIdentification(): string {
    return 'Puja Identification';
  }
  get pujaMandirDetails(): string {
    return 'Description of Temple Pilgrimage Area.';
  }
  get pujaName(): string {
    return 'Puja Name';
  }
  get pujaPackage(): string {
    return 'Puja Package';
  }
  get pujaProcess(): string {
    return 'Puja Method';
  }
  get pujaReview(): string {
    return 'Review';
  }
  /**
   * A phrase of its own rather than a second copy of pujaReview, which is simply 'Review'.
   */
  get pujaReview1(): string {
    return 'Words of Worshipers';
  }
  get pujaSec(): string {
    return 'Sec';
  }
  get seePujaVideo(): string {
    return 'Videos';
  }
  get seePujaVideo1(): string {
    return 'Glimpse of Some Pujas';
  }
  get upcomingPuja1(): string {
    return 'Upcoming Puja';
  }
  get viewFullPujaDetails(): string {
    return 'View Full Puja Details';
  }
  get whatsAppNumber(): string {
    return 'Whatsapp Number';
  }
  /**
   * Only advice to the user. The table does not fill in this gotra when the field is left empty.
   */
  get writeGortaMsg(): string {
    return 'If Gotra is not known then write Kashyap';
  }

  // Personal puja catalogue and bookings
  get againPujaBook(): string {
    return 'Book Again';
  }
  /**
   * pujaProfit below returns the same text.
   */
  get benefitsofPuja(): string {
    return 'Benefits of Puja';
  }
  get bookNow(): string {
    return 'BOOK NOW';
  }
  /**
   * The end of a sentence that bookYour begins. It has no leading space, so one is needed between
   * the puja's name and this part.
   */
  get bookPujaNow(): string {
    return 'in the Dravik App now';
  }
  /**
   * Ends in a space on purpose, so that a name can follow directly: 'Book your ' and 'Puja' join
   * to 'Book your Puja'. Trimming it would run the words together.
   */
  get bookYour(): string {
    return 'Book your ';
  }
  get changeDate(): string {
    return 'Change';
  }
  get date(): string {
    return 'Date';
  }
  get details(): string {
    return 'Detail';
  }
  get done(): string {
    return 'Done';
  }
  get history(): string {
    return 'History';
  }
  /**
   * The trailing space lets insufficientBalance1 follow at once, giving 'Insufficient Balance!
   * Please recharge your wallet.'
   */
  get insufficientBalance(): string {
    return 'Insufficient Balance! ';
  }
  get insufficientBalance1(): string {
    return 'Please recharge your wallet.';
  }
  get orderNumber(): string {
    return 'Order Number';
  }
  get panditDetail(): string {
    return 'Pandit Detail';
  }
  get panditName(): string {
    return 'Pandit Name';
  }
  get puja(): string {
    return 'Puja';
  }
  get pujaFee(): string {
    return 'Puja Fee';
  }
  get pujaHistory(): string {
    return 'Puja History';
  }
  /**
   * Same text as pujaHistory above; pujaBookingHistory is the longer one for the group pujas.
   */
  get pujaHistoryLbl(): string {
    return 'Puja History';
  }
  /**
   * One of four keys ending in Lok, with joytieshLok, mandirLok and shubhkamnaLok in the shared
   * texts. This one gives the same word as puja.
   */
  get pujaLok(): string {
    return 'Puja';
  }
  get pujaProfit(): string {
    return 'Benefits of Puja';
  }
  get selectTime(): string {
    return 'Select Time';
  }
  get startingFrom(): string {
    return 'Starting From';
  }
  get status(): string {
    return 'Status';
  }
  get time(): string {
    return 'Time';
  }
  /**
   * Paired with exitFullScreen: one control can swap between the two as its state changes, since
   * each text names what the next press does.
   */
  get fullScreen(): string {
    return 'Full Screen';
  }
  get exitFullScreen(): string {
    return 'Exit Full Screen';
  }
  get playRecording(): string {
    return 'Play the Recording';
  }
  /**
   * Together with pauseVideo this names the action, not the state: 'Play' belongs to a video that
   * is standing still.
   */
  get playVideo(): string {
    return 'Play';
  }
  get pauseVideo(): string {
    return 'Pause';
  }

  // Virtual temple
  get coinFinishLbl(): string {
    return 'Uh-oh! No coins left! 😬🚫';
  }
  get coinRechargeLbl(): string {
    return 'Recharge Coins';
  }
  /**
   * Names the step still to be done; completePujaMsg reports that today's puja is finished.
   */
  get completePuja(): string {
    return 'Complete Puja';
  }
  get dravikMandirPujaLbl(): string {
    return 'Perform prayers at Dravik Temple.';
  }
  get howToEarnCoin(): string {
    return 'Ways to Earn Coins';
  }
  /**
   * This and blowConch describe actions in words, which also makes them fit as names for
   * picture-only buttons.
   */
  get ringBell(): string {
    return 'Ring the Bell';
  }
  get blowConch(): string {
    return 'Blow the Conch';
  }
  get godPicturesLbl(): string {
    return 'Pictures of the God';
  }
  get templeMenuLbl(): string {
    return 'Temple Menu';
  }
  get closedTempleMenuLbl(): string {
    return 'Closed Temple Menu';
  }
  get sendManokamanaLbl(): string {
    return 'Send prayers to the gods!';
  }
  get sendWishesFriendLbl(): string {
    return 'Send well wishes to friends!';
  }
  get startTodayPuja(): string {
    return "Start Today's Puja";
  }
  /**
   * Three separate full stops here, while manokamna and writeYourQuestion use the single ellipsis
   * character.
   */
  get typeHere(): string {
    return 'Type Here...';
  }

  // Temple companions and image sharing
  get availableCoins(): string {
    return 'Available Coins';
  }
  /**
   * availableCoins, this key and totalCoin all return 'Available Coins', so a new wording has to
   * be entered three times.
   */
  get availableCoinsLbl(): string {
    return 'Available Coins';
  }
  get completePujaMsg(): string {
    return "Today's Puja has been Completed";
  }
  get congratulations(): string {
    return 'Congratulations';
  }
  get download(): string {
    return 'Download';
  }
  get editDesign(): string {
    return 'Edit Design';
  }
  get historyOfCoin(): string {
    return 'Coins History';
  }
  get liveDarshan(): string {
    return 'Live Darshan';
  }
  get meaningOfCoin(): string {
    return 'Meaning of Coins';
  }
  get pickColor(): string {
    return 'Pick a Color';
  }
  get pleaseTypeMessage(): string {
    return 'Please Write Your Message';
  }
  /**
   * The wording says the box is below, so it holds only as long as the screen places the box under
   * this text.
   */
  get pujaResult(): string {
    return 'Open the Box Below to See the Benefits of the Puja';
  }
  get selectBGColor(): string {
    return 'Choose Background Color';
  }
  /**
   * Speaks of an image in general; selectPic below says 'Photo', and selectImage and
   * pleaseSelectImage in later areas have wordings of their own.
   */
  get selectGodImage(): string {
    return 'Choose Image';
  }
  get selectPic(): string {
    return 'Select Photo';
  }
  get shareWithFriend(): string {
    return 'Send to Friends';
  }
  get totalCoin(): string {
    return 'Available Coins';
  }
  get typeMessage(): string {
    return 'Write Your Message';
  }
  get upload(): string {
    return 'Upload';
  }
  // The live darshan's reactions, by name for screen readers
  get liveSendFlowers(): string {
    return 'Send Flowers';
  }
  get liveSendOm(): string {
    return 'Send Om';
  }
  get liveSendSwastik(): string {
    return 'Send Swastik';
  }
  get liveSendNamaste(): string {
    return 'Send Namaste';
  }
  get liveSendRadhe(): string {
    return 'Send Radhe';
  }
  get liveSendOmShiv(): string {
    return 'Send Om Shiv';
  }
  get liveSendRam(): string {
    return 'Send Ram';
  }
  get liveSendMata(): string {
    return 'Send Mata';
  }

  // Temple wishes
  get againSendManokamana(): string {
    return 'Resend the Wish';
  }
  /**
   * Same text as chadawaSubmitLbl below.
   */
  get chadawaSubmit(): string {
    return 'Make an Offering';
  }
  get chadawaSubmitLbl(): string {
    return 'Make an Offering';
  }
  get chadawaSuccessfully(): string {
    return 'Your Offering was Successful';
  }
  /**
   * The outcome for a wish sent free of charge: it speaks of the wish and does not claim that an
   * offering was made, as chadawaSuccessfully does.
   */
  get chadawaSuccessfullyFree(): string {
    return 'Dravik App Hopes that Your Wish is Fulfilled Soon!';
  }
  get chadawaTotalAmount(): string {
    return 'Total Offering Amount';
  }
  get chooseChadawa(): string {
    return 'Choose the Offering at the Temple';
  }
  get completeChadawa(): string {
    return 'Complete the Offering';
  }
  get manokamanaDate(): string {
    return 'Wish Date';
  }
  get manokamanaHistory(): string {
    return 'History of Wishes';
  }
  get manokamanaIdentification(): string {
    return 'Wish Identification';
  }
  get manokamanaInformation(): string {
    return 'Detailed Information About the Wish';
  }
  /**
   * With manokamanaYes, a full-sentence answer to the question in manokamanaSiddh. Rewording that
   * question can leave both answers out of place, so read the three together.
   */
  get manokamanaNo(): string {
    return 'No, I Want to go For Free';
  }
  get manokamanaOR(): string {
    return 'Or';
  }
  get manokamanaPaidAmount(): string {
    return 'Money Spent on the Wish';
  }
  get manokamanaSiddh(): string {
    return 'Do You Want to Make a Wish With an Offering?';
  }
  /**
   * The ₹11 is typed into the text and not taken from any price data. If the lowest offering
   * changes, this string has to be edited.
   */
  get manokamanaStartingPrice(): string {
    return 'Offering Starts at ₹11...';
  }
  get manokamanaYes(): string {
    return 'Yes, Absolutely';
  }
  /**
   * Field prompt with an ellipsis; manokamnaWrite says nearly the same without it.
   */
  get manokamna(): string {
    return 'Please Write Your Wish…';
  }
  get manokamnaSiddhTitle(): string {
    return 'Fulfill Wish';
  }
  get manokamnaWrite(): string {
    return 'Write Your Wish';
  }
  get selectAnyOneChadawa(): string {
    return 'Please Select Offering';
  }
  get selectMandir(): string {
    return 'Choose Temple';
  }
  /**
   * Promises a video within a few days but names no number, so it needs no change when the usual
   * delay does.
   */
  get sendChadawaVideoMessage(): string {
    return 'In a Few Days, the Offering Video Will be Sent to Your Mobile. Thank you.';
  }
  get yourManokamana(): string {
    return 'Your Wish';
  }

  // Temple offerings
  get againSendChadawa(): string {
    return 'Resend the Offering';
  }
  /**
   * The text says failure where the key says cancelled, so it also suits an offering that failed
   * without being called off.
   */
  get cancelledReason(): string {
    return 'Reason for Failure';
  }
  get chadawaDate(): string {
    return 'Offering Date';
  }
  /**
   * Keeps the Hindi word, whereas the neighbouring texts translate it as 'Offering'.
   */
  get chadawaDetailsLbl(): string {
    return 'Details of Chadawa';
  }
  get chadawaHistory(): string {
    return 'History of Offering';
  }
  get chadawaHistoryDetailsLbl(): string {
    return 'Detailed Information about the Offering';
  }
  get chadawaIdentification(): string {
    return 'Offering Identification';
  }
  get chadawaPaidAmount(): string {
    return 'Money Spent on the Offering';
  }
  get chooseTempleChadawaLbl(): string {
    return 'Select Temple Offering';
  }

  // Paid questions
  get addBirthDetails(): string {
    return 'Add Birth Details';
  }
  /**
   * The colon belongs to the text, as in questionLbl, so nothing has to be added before the
   * answer.
   */
  get answerLbl(): string {
    return 'Answer:';
  }
  get askQuestionAnswerLbl(): string {
    return 'Ask a Question';
  }
  get camera(): string {
    return 'Camera';
  }
  get enterQuestion(): string {
    return 'Please enter question.';
  }
  get gender(): string {
    return 'GENDER';
  }
  /**
   * Stands in for the list of plans when there is none to choose from, and asks the user to come
   * back instead of leaving the page blank.
   */
  get noQuestionPlan(): string {
    return 'No question plan is available right now. Please try again later.';
  }
  get openGallery(): string {
    return 'Open Gallery';
  }
  /**
   * A reserved word in strict code, but allowed as the name of a getter. It must be read as a
   * property; it cannot be pulled out into a variable of the same name.
   */
  get private(): string {
    return 'Private';
  }
  get questionAnswerHistory(): string {
    return 'Question/Answer History';
  }
  get questionAnswerHistoryDetails(): string {
    return 'Question/Answer Details';
  }
  get questionLbl(): string {
    return 'Question:';
  }
  get selectImage(): string {
    return 'Select Image';
  }
  get submit(): string {
    return 'SUBMIT';
  }
  get viewAnswerLbl(): string {
    return 'View Answer';
  }
  get writeYourQuestion(): string {
    return 'Write your question here…';
  }

  // Pandit directory and calls
  get ageLbl(): string {
    return 'Age';
  }
  /**
   * A request made before access is given; locationPermissionNotAllowed is the text for when it
   * has been refused.
   */
  get allowedPermissionGrant(): string {
    return 'Allow Location Tracking for a Better Experience';
  }
  get callCompletedPandit(): string {
    return 'CALL COMPLETED';
  }
  /**
   * The pandit counterpart of callFailed, built from the same supportPhone. A change to the
   * sentence has to be made in both, while a new number reaches both by itself.
   */
  get callFailedPandit(): string {
    return `Sorry, Failed to Connect with Pandit Ji:   Call Dravik Team @ ${config.supportPhone}`;
  }
  get connectingToPandit(): string {
    return 'CONNECTING TO PANDIT';
  }
  get famousCityPandit(): string {
    return 'Pandits of Famous Cities';
  }
  get locationPermissionNotAllowed(): string {
    return 'Location Tracking is Not Allowed';
  }
  get nearMePandit(): string {
    return 'Pandit Near Me';
  }
  get panditCallHistory(): string {
    return 'Pandit Call History';
  }
  get panditCallStatus(): string {
    return 'Pandit Call Status';
  }
  get recentSearchPandit(): string {
    return 'Recently Seen Pandit';
  }
  get searchLocation(): string {
    return 'Search Location';
  }
  get searchPandit(): string {
    return 'Search Pandit';
  }
  /**
   * A heading for a list of temples, not the label of a single temple's name.
   */
  get templeName(): string {
    return 'Temple Name List';
  }

  // Community wall
  get astroWall(): string {
    return 'Astro Wall';
  }
  get callKnowMore(): string {
    return 'Call Now to Know More';
  }
  /**
   * The getters receive no count, so singular and plural are separate keys, as with like and
   * likes. The caller has to choose: comment for 1, comments for 2.
   */
  get comment(): string {
    return 'Comment';
  }
  get comments(): string {
    return 'Comments';
  }
  get completeYourProfile(): string {
    return 'Please complete your profile.';
  }
  /**
   * Like private, a reserved word that is legal as a property name.
   */
  get delete(): string {
    return 'Delete';
  }
  /**
   * Replies, comments and posts each have their own question, so the user can see what is about to
   * go. Using the wrong key would ask about the wrong thing.
   */
  get deleteReply(): string {
    return 'Are you sure, you want to delete this reply?';
  }
  get deleteThisComment(): string {
    return 'Are you sure, you want to delete this comment?';
  }
  get deleteYourPost(): string {
    return 'Are you sure, you want to delete your post?';
  }
  get enterComment(): string {
    return 'Please enter comment.';
  }
  get enterReason(): string {
    return 'Please enter reason.';
  }
  get like(): string {
    return 'Like';
  }
  get likes(): string {
    return 'Likes';
  }
  /**
   * Begins with a small letter because it continues a line; a number placed before it needs its
   * own space.
   */
  get moreThread(): string {
    return 'more thread';
  }
  get myWall(): string {
    return 'My Wall';
  }
  get option(): string {
    return 'Option';
  }
  /**
   * Hints at what to type for a reason outside the list; enterReason is the message when that
   * field stays empty, and selectAnyReason when nothing was picked.
   */
  get otherReasonHere(): string {
    return 'Other reason here';
  }
  get post(): string {
    return 'Post';
  }
  get postDetails(): string {
    return 'Post Details';
  }
  get postWall(): string {
    return 'Post Wall';
  }
  get reasonList(): string {
    return 'Reason List';
  }
  get replied(): string {
    return 'Replied';
  }
  get reply(): string {
    return 'Reply';
  }
  get report(): string {
    return 'Report';
  }
  get selectAnyReason(): string {
    return 'Please select any one reason.';
  }
  get share1(): string {
    return 'Share';
  }
  /**
   * In small letters, for use inside a line; showAllComment is the wording that stands alone.
   */
  get show(): string {
    return 'show';
  }
  get showAllComment(): string {
    return 'Show All Comment';
  }
  get viewFullPicture(): string {
    return 'View full picture';
  }
  get viewMyWall(): string {
    return 'View My Wall';
  }
  get writeCommets(): string {
    return 'Write Comments…';
  }

  // Reels
  get watchVideo(): string {
    return 'ऐसे ही और रोचक वीडियो देखने के लिए इस लिंक पर जाएँ:';
  }
  /**
   * In English, unlike watchVideo above, because this message is for the user of the app and not
   * for the person receiving the reel.
   */
  get reelShareFailed(): string {
    return 'This video could not be shared. Please try again.';
  }
  get sendFoldedHands(): string {
    return 'Send Folded Hands';
  }
  get sendSmile(): string {
    return 'Send a Smile';
  }
  /**
   * Spells out the number instead of the symbol, so that a screen reader has something clear to
   * say.
   */
  get sendHundred(): string {
    return 'Send 100';
  }

  // Devotional content lists and panchang
  get allMonth(): string {
    return 'All Months';
  }
  get apply(): string {
    return 'APPLY';
  }
  get ayanaLbl(): string {
    return 'Ayana';
  }
  get completePanchangLbl(): string {
    return 'Complete Panchang';
  }
  get dateLbl(): string {
    return 'Date';
  }
  get dishashoolLbl(): string {
    return 'Dishashool';
  }
  get festivalFilter(): string {
    return 'Festival Filter';
  }
  /**
   * Singular; festival and festivalLbl in the shared texts both give 'Festivals'.
   */
  get festivalLbl1(): string {
    return 'Festival';
  }
  get gulikaKaal(): string {
    return 'Gulik Kaal';
  }
  get karanaLbl(): string {
    return 'Karana';
  }
  get locationLbl(): string {
    return 'Location';
  }
  get meditationYoga(): string {
    return 'Meditation Yoga';
  }
  /**
   * Amanta months end at the new moon, Purnimanta months at the full moon. In the waning fortnight
   * the same day carries two different month names, so this label and monthPurnimantaLbl must not
   * be swapped.
   */
  get monthAmantaLbl(): string {
    return 'Month Amanta';
  }
  get monthLbl(): string {
    return 'Month';
  }
  get monthPurnimantaLbl(): string {
    return 'Month Purnimanta';
  }
  get moonPlacementLbl(): string {
    return 'Moon placement';
  }
  get moonRiseLbl(): string {
    return 'Moonrise';
  }
  get moonSetLbl(): string {
    return 'Moonset';
  }
  get moonSignLbl(): string {
    return 'Moon Sign';
  }
  get nakshatraLbl(): string {
    return 'Nakshatra';
  }
  /**
   * The brand comes from config on each read and is followed by one space: a brand of 'X' gives 'X
   * Panchang'. The unbranded word is panchangLbl.
   */
  get panchang(): string {
    return `${config.panchangBrand} Panchang`;
  }
  get rahasyamayMandir(): string {
    return 'Mysterious Temples of India';
  }
  get rahuKaal(): string {
    return 'Rahu Kaal';
  }
  get religiousBooks(): string {
    return 'Religious Books, Vedas and Puranas';
  }
  get reset(): string {
    return 'RESET';
  }
  get seasonLbl(): string {
    return 'Season';
  }
  /**
   * The reply to applying the filter with nothing chosen; the choice itself is checked by the
   * caller.
   */
  get selectFilterMsg(): string {
    return 'Please select any one filter.';
  }
  get shakaSamvatLbl(): string {
    return 'Shaka Samvat';
  }
  /**
   * Covers both good and bad times, while shubMahurat below is for the good ones alone.
   */
  get shubAshubTime(): string {
    return 'Auspicious-Inauspicious Timings';
  }
  get shubMahurat(): string {
    return 'Auspicious Timings';
  }
  get siddhPurush(): string {
    return 'Siddh Purush';
  }
  /**
   * With tillLbl, marks the two ends of a period. Neither holds a time or a space.
   */
  get startLbl(): string {
    return 'Start';
  }
  get sunRiseLbl(): string {
    return 'Sunrise';
  }
  get sunRiseSetLbl(): string {
    return 'Sunset-Sunrise';
  }
  get sunSetLbl(): string {
    return 'Sunset';
  }
  get sunSignLbl(): string {
    return 'Sun Sign';
  }
  get tillLbl(): string {
    return 'Till';
  }
  /**
   * Vikram years run about 135 ahead of Shaka years, so a value shown under the wrong one of these
   * two labels is wrong by more than a century.
   */
  get vikramSamvatLbl(): string {
    return 'Vikram Samvat';
  }
  get yamKaal(): string {
    return 'Yamghant Kaal';
  }
  /**
   * In a panchang this is one of the five elements of the day, worked out from sun and moon, not
   * the exercise that meditationYoga refers to.
   */
  get yogaLbl(): string {
    return 'Yoga';
  }

  // Account, menu and notification list
  get aboutKelvarotin(): string {
    return 'About Dravik';
  }
  get callHistoryLbl(): string {
    return 'Call History';
  }
  get changeLanguage(): string {
    return 'Change Language';
  }
  get chatFrmEmailAddress(): string {
    return 'Enter Email Address.';
  }
  /**
   * Differs from chatHistoryLbl by its last letter only, yet returns 'Chat History' instead of
   * 'Chat List'.
   */
  get chatHistoryLbls(): string {
    return 'Chat History';
  }
  /**
   * States that the loss is final before the user agrees. deleteAccountMessage1 is the matching
   * consent, written in the first person, so the two cannot stand in for each other.
   */
  get deleteAccountMessage(): string {
    return 'Are you sure you want to delete your account? All your data will be lost and cannot be recovered.';
  }
  get deleteAccountMessage1(): string {
    return 'I confirm that my account and all my data should be deleted.';
  }
  get editProfile(): string {
    return 'Edit Profile';
  }
  get emailAddress(): string {
    return 'EMAIL ADDRESS';
  }
  get logoutMessage(): string {
    return 'Are you sure, you want to logout?';
  }
  /**
   * Keeps the Hindi word, while manokamanaHistory says 'History of Wishes' for the same list of
   * things.
   */
  get manokamanaHistoryLbl(): string {
    return 'History of Manokamana';
  }
  get notification(): string {
    return 'Notifications';
  }
  /**
   * The longer wording; panditCallHistory gives 'Pandit Call History'.
   */
  get panditCallHistoryLbl(): string {
    return 'History of Calls Made to Pandit';
  }
  get pleaseSelectImage(): string {
    return 'Please Select Image';
  }
  get privacyPolicy(): string {
    return 'Privacy Policy';
  }
  /**
   * Coins from referrals and coins from rewards have separate history titles; this one is for
   * referrals, and rewardCoinHistoryLbl for rewards.
   */
  get referralCoinHistoryLbl(): string {
    return 'History of Coins Received from Referral';
  }
  get rewardCoinHistoryLbl(): string {
    return 'History of Coins Received through Rewards';
  }
  get shareApp(): string {
    return 'Share App';
  }
  get skip(): string {
    return 'Skip';
  }
  get support(): string {
    return 'Support';
  }
  get update(): string {
    return 'UPDATE';
  }
  get wall(): string {
    return 'Wall';
  }
  get wallet(): string {
    return 'Wallet';
  }
  get walletHistoryLbl(): string {
    return 'Wallet History';
  }
  get logout(): string {
    return 'Logout';
  }

  // Shared by three or more areas
  get birthPlace(): string {
    return 'BIRTH PLACE';
  }
  get birthTime(): string {
    return 'BIRTH TIME';
  }
  get call(): string {
    return 'Call';
  }
  get callMe(): string {
    return 'CALL ME';
  }
  get chadawa(): string {
    return 'Offering';
  }
  /**
   * The same sentence as enterFullName below.
   */
  get chatFrmFullNameValidation(): string {
    return 'Please enter full name.';
  }
  get continueLbl(): string {
    return 'Continue';
  }
  get dateOFBirth(): string {
    return 'DATE OF BIRTH';
  }
  /**
   * The app's name as a text of its own, returned by kelvarotin too. Many other texts spell the
   * name out, so changing these two keys does not rename it everywhere.
   */
  get dravik(): string {
    return 'Dravik';
  }
  get enterFullName(): string {
    return 'Please enter full name.';
  }
  get experienceLable(): string {
    return 'Experience';
  }
  /**
   * A word for display. It differs from language to language, so a stored or compared value should
   * not be taken from it; the same goes for maleLbl and otherLbl.
   */
  get femaleLbl(): string {
    return 'Female';
  }
  get festival(): string {
    return 'Festivals';
  }
  get festivalLbl(): string {
    return 'Festivals';
  }
  get free(): string {
    return 'FREE';
  }
  get fullName(): string {
    return 'FULL NAME';
  }
  /**
   * The prompt to choose, in capitals; gender is the bare label, and selectGender the message when
   * none was chosen.
   */
  get genderLbl(): string {
    return 'SELECT GENDER';
  }
  get joytieshLok(): string {
    return 'Jyotish';
  }
  get kelvarotin(): string {
    return 'Dravik';
  }
  get languageLable(): string {
    return 'Language';
  }
  get locationMsg(): string {
    return 'Please enter location';
  }
  get maleLbl(): string {
    return 'Male';
  }
  get mandirLok(): string {
    return 'Mandir';
  }
  get min(): string {
    return 'Min';
  }
  get noMoney(): string {
    return 'There is not Enough Money!';
  }
  get offline(): string {
    return 'OFFLINE';
  }
  get oklbl(): string {
    return 'Ok';
  }
  get online(): string {
    return 'ONLINE';
  }
  get otherLbl(): string {
    return 'Other';
  }
  get panchangLbl(): string {
    return 'Panchang';
  }
  get panditLable(): string {
    return 'Pandit';
  }
  get payment(): string {
    return 'Payment';
  }
  /**
   * The minutes unit that goes with pujaDays, pujaHour and pujaSec. It repeats min, but can be
   * reworded without touching that key.
   */
  get pujaMin(): string {
    return 'Min';
  }
  get readBlog(): string {
    return 'Read the Blog';
  }
  /**
   * Forms a pair with showLess for opening and closing a long text. The two start with different
   * verbs, so neither can be derived from the other.
   */
  get readMore(): string {
    return 'Read more';
  }
  get reel(): string {
    return 'Reels';
  }
  get reels(): string {
    return 'Reels';
  }
  get search(): string {
    return 'Search…';
  }
  get selectBirthDate(): string {
    return 'Please select date of birth.';
  }
  get selectBirthPlace(): string {
    return 'Please enter birth place.';
  }
  get selectBirthTime(): string {
    return 'Please select birth time.';
  }
  /**
   * A field label in capitals; selectBirthDate, with the words in another order, is the message
   * for a missing date.
   */
  get selectDateOfBirth(): string {
    return 'SELECT DATE OF BIRTH';
  }
  get selectGender(): string {
    return 'Please select gender.';
  }
  /**
   * Returns just 'History', like the history key, without the verb that its name suggests.
   */
  get showHistory(): string {
    return 'History';
  }
  get showLess(): string {
    return 'Show less';
  }
  get shubhkamnaLok(): string {
    return 'Wishes';
  }
  get walletRecharge(): string {
    return 'Recharge Wallet';
  }
}

// Has to come after both classes, because a class cannot be used before its declaration has run.
// It passes the classes themselves, not instances, and runs once per module load. Without it the
// area texts would stay on EnglishTexts, and a new LanguageEn() would have no firstCallFree of its
// own.
addTexts(LanguageEn, EnglishTexts);
