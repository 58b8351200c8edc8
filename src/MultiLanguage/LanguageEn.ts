import { config, linkHostName } from '../platform/config';
import { Languages } from './LanguagesBase';

/** English texts. The share message and the reel share text stay in Hindi here too: they go to people outside the app. */
export class LanguageEn extends Languages {
  // App core: retry screen, viewers, places field, sign-in-required dialog, sharing
  get areaAddress(): string {
    return 'Search for Street, Area...';
  }
  get chatFrmBirthAddress(): string {
    return 'Enter Birth Place.';
  }
  get dravikShareMessage(): string {
    return `${linkHostName()} में आपका स्वागत है, ज्योतिष, पूजा, और आध्यात्मिक जुड़ाव के लिए आपका अंतिम साथी। घर से भगवान के साथ अनुभव करें, हमारी ऑनलाइन पूजा सेवाओं के साथ, जिसमें भारत के प्रसिद्ध मंदिरों में विभिन्न पवित्र अनुष्ठान हैं। उज्जैन, काशी, नेपाल, अयोध्या, रामेश्वरम, और नासिक जैसे पवित्र शहरों के आध्यात्मिक सत्संग में खो जाएँ। इसके अलावा, हमारे 100+ विशेषज्ञ ज्योतिषियों के साथ व्यापक ज्योतिष सेवाएं भी उपलब्ध हैं।`;
  }
  get festivalDetails(): string {
    return 'Festival Details';
  }
  get loginFirstMessage(): string {
    return 'Please login to access this feature. Do you want to login ?';
  }
  get pageNo(): string {
    return 'Page';
  }
  get retry(): string {
    return 'RETRY';
  }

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
  get countryCode(): string {
    return 'CODE';
  }
  get enable(): string {
    return 'Go To Enable';
  }
  get english(): string {
    return 'English';
  }
  get enterEmailAddress(): string {
    return 'Please enter email address.';
  }
  get enterMobileNumber(): string {
    return 'Please enter mobile number.';
  }
  get enterValidNumber(): string {
    return 'Mobile number must be 10 digits.';
  }
  get firstCallFree(): string {
    return 'First Call Free';
  }
  get hindi(): string {
    return 'हिंदी';
  }
  get later(): string {
    return 'Later';
  }
  get loginButtonName(): string {
    return 'Receive OTP by SMS';
  }
  get loginFrmEmailAddress(): string {
    return 'ENTER EMAIL ADDRESS.';
  }
  get loginKare(): string {
    return 'Login';
  }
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
  get permissionMsg(): string {
    return 'Location Permanently Denied, Please open the device settings and enable location access for this app.';
  }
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
    return 'Inspiring Quotes';
  }
  get joinPujaBook(): string {
    return 'Book Now';
  }
  get letsChat(): string {
    return "Let's Chat";
  }
  get localServerMsg(): string {
    return 'You are using local server build';
  }
  get locationDayTimeLbl(): string {
    return 'Location, Day and Time';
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
    return 'Question & Answer';
  }
  get seeAll(): string {
    return 'SEE ALL';
  }
  get thoughtsDay(): string {
    return 'Thought of the Day';
  }

  // Wallet, recharge, payment pages and referral
  get addedHistory(): string {
    return 'Money Added';
  }
  get addPerson(): string {
    return 'Add Person';
  }
  get amount(): string {
    return 'Amount';
  }
  get app(): string {
    return 'App';
  }
  get availableBalance(): string {
    return 'Available Balance';
  }
  get availableReferralCoin(): string {
    return 'Referral Coins';
  }
  get cashBackOffer(): string {
    return 'Cashback Offer';
  }
  get claimOffer(): string {
    return 'Claim Offer';
  }
  get coinLbl(): string {
    return 'Coins';
  }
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
  get enterAmount(): string {
    return 'Please enter amount.';
  }
  get enterReferralCode(): string {
    return 'Please Enter Referral Code';
  }
  get enterValidAmount(): string {
    return 'Please enter valid amount.';
  }
  get ok(): string {
    return 'ok';
  }
  get pasteCode(): string {
    return 'Paste Code';
  }
  get pasteReferralCodeMsg(): string {
    return 'Paste Your Referral Code and Get';
  }
  get pasteReferralCodeMsg1(): string {
    return 'Coin';
  }
  get payAmount(): string {
    return 'Pay Amount';
  }
  get paymentFailed1(): string {
    return 'Payment Failed\nPlease Try Again After SomeTime...';
  }
  get paymentPending(): string {
    return 'Payment Pending\nPlease Try Again After SomeTime...';
  }
  get recharge(): string {
    return 'Recharge';
  }
  get rechargeAmount(): string {
    return 'Recharge Amount';
  }
  get rechargeLabel(): string {
    return 'RECHARGE';
  }
  get reedomReferralCode(): string {
    return 'Redeem Referral Code';
  }
  get reedomReferralCode1(): string {
    return 'Redeem';
  }
  get refereEarnLbl(): string {
    return 'Refer & Earn';
  }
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
    return 'Chat with Astrologer';
  }
  get callNow(): string {
    return 'Call Now';
  }
  get callRightNow(): string {
    return 'Call Right Now';
  }
  get chatNow(): string {
    return 'Chat Now';
  }
  get dravikCall(): string {
    return 'Dravik Call';
  }
  get exprites(): string {
    return 'Expertise';
  }
  get freeChat(): string {
    return 'Free Chat';
  }
  get kelvarotinCall(): string {
    return 'Dravik Call';
  }
  get perMin(): string {
    return 'Per Min';
  }
  get shareProfile(): string {
    return 'Share Profile';
  }

  // Consultation requests, calls and review
  get aeraSubject(): string {
    return 'Subject';
  }
  get callAstrologersThanksMessage(): string {
    return 'Thanks for calling।';
  }
  get callCompleted(): string {
    return 'CALL COMPLETED';
  }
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
    return 'Call Status';
  }
  get chatCancel(): string {
    return 'Cancel';
  }
  get chatEnded(): string {
    return 'The chat has ended.';
  }
  get chatFrmAreaProblem(): string {
    return 'Enter Area of Problem.';
  }
  get chatFrmBirthAddressValidation(): string {
    return 'Please enter birth place.';
  }
  get chatFrmBirthTime(): string {
    return 'Enter Birth Time.';
  }
  get chatFrmBirthTimeValidation(): string {
    return 'Please select birth time.';
  }
  get chatFrmDOB(): string {
    return 'Enter Date of Birth.';
  }
  get chatFrmDOBValidation(): string {
    return 'Please select date of birth.';
  }
  get chatFrmFullName(): string {
    return 'Enter Full Name.';
  }
  get chatFrom(): string {
    return 'Consultation Form';
  }
  get chatRequestLbl(): string {
    return 'Chat Request';
  }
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
  get howToUseCoin(): string {
    return 'How to Use Coins?';
  }
  get howToUseCoinAmount(): string {
    return 'Use your coins to pay for call minutes.';
  }
  get processed(): string {
    return 'Proceed';
  }
  get ratingSubject(): string {
    return 'How was your experience?';
  }
  get ratingSubmit(): string {
    return 'Submit Rating';
  }
  get reviewDescription(): string {
    return 'Write your review here...';
  }
  get selectRating(): string {
    return 'Please Select Rating';
  }
  get startCall(): string {
    return 'Start Call';
  }
  get totalCallMin(): string {
    return 'Total Call Minutes';
  }
  get totalCallMinAmount(): string {
    return 'Amount';
  }
  get walletAmount(): string {
    return 'Wallet Amount';
  }
  get yes(): string {
    return 'YES';
  }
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
  get chatStartRequestMsg(): string {
    return 'ji has accepted your request, please click the button to start chatting';
  }
  get freeChatTimeOver(): string {
    return 'Free Chat Time is Over';
  }
  get oppsInsufficientBalance(): string {
    return 'Oops! Insufficient balance. Please recharge to continue chatting.';
  }
  get rechargeLowBalanceMssg(): string {
    return 'Low Balance, Please recharge your wallet to continue chatting.';
  }
  get requestValid(): string {
    return 'Please accept the request, otherwise it will expire in 2 minutes.';
  }
  get startChat(): string {
    return 'Start Chat';
  }

  // Consultation history
  get againCall(): string {
    return 'Call Again';
  }
  get astrologer(): string {
    return 'Astrologer';
  }
  get callAmount1(): string {
    return 'Call Amount';
  }
  get callAmountDetails(): string {
    return 'Amount Details';
  }
  get callHistory(): string {
    return 'Call History';
  }
  get callOrderDate(): string {
    return 'Order Date';
  }
  get callOrderIdentifity(): string {
    return 'Order ID';
  }
  get callRatePerMin(): string {
    return 'Rate Per Minute';
  }
  get callTotalDuration(): string {
    return 'Total Duration';
  }
  get chatAgainBtn(): string {
    return 'Chat Again';
  }
  get chatDetailsLbl(): string {
    return 'Chat Details';
  }
  get chatHistoryDetailLbl(): string {
    return 'Chat Details';
  }
  get chatHistoryLbl(): string {
    return 'Chat History';
  }
  get chatRateLbl(): string {
    return 'Chat Rate';
  }
  get chatRateLbl1(): string {
    return 'Rate';
  }
  get chatTimeLbl(): string {
    return 'Chat Time';
  }
  get chatTotalAmountLbl(): string {
    return 'Total Amount';
  }
  get coinUseByCall(): string {
    return 'Coins Used';
  }
  get duration(): string {
    return 'Duration';
  }
  get giveRatingLbl(): string {
    return 'Give Rating';
  }
  get historyDetails(): string {
    return 'History Details';
  }
  get minutes(): string {
    return 'Minutes';
  }
  get seeChatBtn(): string {
    return 'See Chat';
  }
  get totalAmountDedatcted(): string {
    return 'Total Amount Deducted';
  }

  // Scheduled group pujas
  get address(): string {
    return 'Address';
  }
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
  get congratulation(): string {
    return 'Congratulation';
  }
  get enterAddress(): string {
    return 'Please enter address';
  }
  get enterCast(): string {
    return 'Please enter gotra';
  }
  get enterPersonName(): string {
    return 'Please enter person name';
  }
  get enterWhatsAppNumber(): string {
    return 'Please enter whatsapp number';
  }
  get enterWhatsAppNumber1(): string {
    return 'Please enter valid whatsapp number';
  }
  get gotra(): string {
    return 'Gotra';
  }
  get gotraAndContactNumber(): string {
    return 'Gotra and Contact Number';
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
    return 'Amount Spent on Puja';
  }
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
  get pujaDays(): string {
    return 'Days';
  }
  get pujaDetails(): string {
    return 'Puja Details';
  }
  get pujaHour(): string {
    return 'Hours';
  }
  get pujaIdentification(): string {
    return 'Puja ID';
  }
  get pujaMandirDetails(): string {
    return 'Temple Details';
  }
  get pujaName(): string {
    return 'Puja Name';
  }
  get pujaPackage(): string {
    return 'Puja Package';
  }
  get pujaProcess(): string {
    return 'Puja Process';
  }
  get pujaReview(): string {
    return 'Puja Reviews';
  }
  get pujaReview1(): string {
    return 'Reviews';
  }
  get pujaSec(): string {
    return 'Sec';
  }
  get seePujaVideo(): string {
    return 'Watch Puja Video';
  }
  get seePujaVideo1(): string {
    return 'Watch Video';
  }
  get upcomingPuja1(): string {
    return 'Upcoming Pujas';
  }
  get viewFullPujaDetails(): string {
    return 'View Full Puja Details';
  }
  get whatsAppNumber(): string {
    return 'WhatsApp Number';
  }
  get writeGortaMsg(): string {
    return 'If Gotra is not known then write Kashyap';
  }

  // Personal puja catalogue and bookings
  get againPujaBook(): string {
    return 'Book Puja Again';
  }
  get benefitsofPuja(): string {
    return 'Benefits of Puja';
  }
  get bookNow(): string {
    return 'BOOK NOW';
  }
  get bookPujaNow(): string {
    return 'in the Dravik App now';
  }
  get bookYour(): string {
    return 'Book your ';
  }
  get changeDate(): string {
    return 'Change Date';
  }
  get date(): string {
    return 'Date';
  }
  get details(): string {
    return 'Details';
  }
  get done(): string {
    return 'Done';
  }
  get history(): string {
    return 'History';
  }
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
    return 'Pandit Details';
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
  get pujaHistoryLbl(): string {
    return 'Puja History';
  }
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

  // Virtual temple
  get coinFinishLbl(): string {
    return 'Uh-oh! No coins left! 😬🚫';
  }
  get coinRechargeLbl(): string {
    return 'Recharge Coins Now';
  }
  get completePuja(): string {
    return 'Complete Puja';
  }
  get dravikMandirPujaLbl(): string {
    return 'Dravik Mandir Puja';
  }
  get howToEarnCoin(): string {
    return 'How to Earn Coins?';
  }
  get sendManokamanaLbl(): string {
    return 'Send Your Wish';
  }
  get sendWishesFriendLbl(): string {
    return 'Send Wishes to Friends';
  }
  get startTodayPuja(): string {
    return "Start Today's Puja";
  }
  get typeHere(): string {
    return 'Type here...';
  }

  // Temple companions and image sharing
  get availableCoins(): string {
    return 'Available Coins';
  }
  get availableCoinsLbl(): string {
    return 'Available Coins';
  }
  get completePujaMsg(): string {
    return 'Your puja is complete. May God bless you!';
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
    return 'Coin History';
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
  get pujaResult(): string {
    return 'Puja Result';
  }
  get selectBGColor(): string {
    return 'Select Background Color';
  }
  get selectGodImage(): string {
    return 'Select God Image';
  }
  get selectPic(): string {
    return 'Select Picture';
  }
  get shareWithFriend(): string {
    return 'Share with Friends';
  }
  get totalCoin(): string {
    return 'Available Coins';
  }
  get typeMessage(): string {
    return 'Type Your Message';
  }
  get upload(): string {
    return 'Upload';
  }

  // Temple wishes
  get againSendManokamana(): string {
    return 'Send Wish Again';
  }
  get chadawaSubmit(): string {
    return 'Make an Offering';
  }
  get chadawaSubmitLbl(): string {
    return 'Make an Offering';
  }
  get chadawaSuccessfully(): string {
    return 'Your Offering was Successful';
  }
  get chadawaSuccessfullyFree(): string {
    return 'Dravik App Hopes that Your Wish is Fulfilled Soon!';
  }
  get chadawaTotalAmount(): string {
    return 'Total Offering Amount';
  }
  get chooseChadawa(): string {
    return 'Choose Offering';
  }
  get completeChadawa(): string {
    return 'Complete Offering';
  }
  get manokamanaDate(): string {
    return 'Wish Date';
  }
  get manokamanaHistory(): string {
    return 'Wish History';
  }
  get manokamanaIdentification(): string {
    return 'Wish ID';
  }
  get manokamanaInformation(): string {
    return 'Wish Details';
  }
  get manokamanaNo(): string {
    return 'No, Thanks';
  }
  get manokamanaOR(): string {
    return 'OR';
  }
  get manokamanaPaidAmount(): string {
    return 'Amount Paid';
  }
  get manokamanaSiddh(): string {
    return 'May Your Wish Be Fulfilled';
  }
  get manokamanaStartingPrice(): string {
    return 'Offering Starts at ₹11...';
  }
  get manokamanaYes(): string {
    return 'Yes, Make an Offering';
  }
  get manokamna(): string {
    return 'Please Write Your Wish…';
  }
  get manokamnaSiddhTitle(): string {
    return 'Wish Fulfilment';
  }
  get manokamnaWrite(): string {
    return 'Write Your Wish';
  }
  get selectAnyOneChadawa(): string {
    return 'Please Select Offering';
  }
  get selectMandir(): string {
    return 'Select Temple';
  }
  get sendChadawaVideoMessage(): string {
    return 'In a Few Days, the Offering Video Will be Sent to Your Mobile. Thank you.';
  }
  get yourManokamana(): string {
    return 'Your Wish';
  }

  // Temple offerings
  get againSendChadawa(): string {
    return 'Make an Offering Again';
  }
  get cancelledReason(): string {
    return 'Reason for Cancellation';
  }
  get chadawaDate(): string {
    return 'Offering Date';
  }
  get chadawaDetailsLbl(): string {
    return 'Offering Details';
  }
  get chadawaHistory(): string {
    return 'Offering History';
  }
  get chadawaHistoryDetailsLbl(): string {
    return 'Offering History Details';
  }
  get chadawaIdentification(): string {
    return 'Offering ID';
  }
  get chadawaPaidAmount(): string {
    return 'Offering Amount Paid';
  }
  get chooseTempleChadawaLbl(): string {
    return 'Choose a Temple for Your Offering';
  }

  // Paid questions
  get addBirthDetails(): string {
    return 'Add Birth Details';
  }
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
    return 'Select Gender';
  }
  get openGallery(): string {
    return 'Gallery';
  }
  get private(): string {
    return 'Private';
  }
  get questionAnswerHistory(): string {
    return 'Question History';
  }
  get questionAnswerHistoryDetails(): string {
    return 'Question Details';
  }
  get questionLbl(): string {
    return 'Question:';
  }
  get selectImage(): string {
    return 'Select Image';
  }
  get submit(): string {
    return 'Submit';
  }
  get viewAnswerLbl(): string {
    return 'View Answer';
  }
  get writeYourQuestion(): string {
    return 'Write your question here...';
  }

  // Pandit directory and calls
  get ageLbl(): string {
    return 'Age';
  }
  get allowedPermissionGrant(): string {
    return 'Allow Location Tracking for a Better Experience';
  }
  get callCompletedPandit(): string {
    return 'CALL COMPLETED';
  }
  get callFailedPandit(): string {
    return `Sorry, Failed to Connect with Pandit Ji:   Call Dravik Team @ ${config.supportPhone}`;
  }
  get connectingToPandit(): string {
    return 'CONNECTING TO PANDIT';
  }
  get famousCityPandit(): string {
    return 'Famous Pandits by City';
  }
  get locationPermissionNotAllowed(): string {
    return 'Location Tracking is Not Allowed';
  }
  get nearMePandit(): string {
    return 'Pandits Near Me';
  }
  get panditCallHistory(): string {
    return 'Pandit Call History';
  }
  get panditCallStatus(): string {
    return 'Pandit Call Status';
  }
  get recentSearchPandit(): string {
    return 'Recent Searches';
  }
  get searchLocation(): string {
    return 'Search Location';
  }
  get searchPandit(): string {
    return 'Search Pandit';
  }
  get templeName(): string {
    return 'Temple Name';
  }

  // Community wall
  get astroWall(): string {
    return 'Astro Wall';
  }
  get callKnowMore(): string {
    return 'Call to Know More';
  }
  get comment(): string {
    return 'Comment';
  }
  get comments(): string {
    return 'Comments';
  }
  get completeYourProfile(): string {
    return 'Please complete your profile.';
  }
  get delete(): string {
    return 'Delete';
  }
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
  get moreThread(): string {
    return 'more thread';
  }
  get myWall(): string {
    return 'My Wall';
  }
  get option(): string {
    return 'Options';
  }
  get otherReasonHere(): string {
    return 'Write other reason here...';
  }
  get post(): string {
    return 'Post';
  }
  get postDetails(): string {
    return 'Post Details';
  }
  get postWall(): string {
    return 'Post on Wall';
  }
  get reasonList(): string {
    return 'Why are you reporting this post?';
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
    return 'Share Post';
  }
  get show(): string {
    return 'show';
  }
  get showAllComment(): string {
    return 'Show All Comments';
  }
  get viewMyWall(): string {
    return 'View My Wall';
  }
  get writeCommets(): string {
    return 'Write a comment...';
  }

  // Reels
  get watchVideo(): string {
    return 'ऐसे ही और रोचक वीडियो देखने के लिए इस लिंक पर जाएँ:';
  }

  // Devotional content lists and panchang
  get allMonth(): string {
    return 'All Months';
  }
  get apply(): string {
    return 'Apply';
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
    return 'Disha Shool';
  }
  get festivalFilter(): string {
    return 'Festival Filter';
  }
  get festivalLbl1(): string {
    return 'Festival';
  }
  get gulikaKaal(): string {
    return 'Gulika Kaal';
  }
  get karanaLbl(): string {
    return 'Karana';
  }
  get locationLbl(): string {
    return 'Location';
  }
  get meditationYoga(): string {
    return 'Meditation & Yoga';
  }
  get monthAmantaLbl(): string {
    return 'Month (Amanta)';
  }
  get monthLbl(): string {
    return 'Month';
  }
  get monthPurnimantaLbl(): string {
    return 'Month (Purnimanta)';
  }
  get moonPlacementLbl(): string {
    return 'Moon Placement';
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
  get panchang(): string {
    return `${config.panchangBrand} Panchang`;
  }
  get rahasyamayMandir(): string {
    return 'Mysterious Temples';
  }
  get rahuKaal(): string {
    return 'Rahu Kaal';
  }
  get religiousBooks(): string {
    return 'Religious Books';
  }
  get reset(): string {
    return 'Reset';
  }
  get seasonLbl(): string {
    return 'Season';
  }
  get selectFilterMsg(): string {
    return 'Please select any one filter.';
  }
  get shakaSamvatLbl(): string {
    return 'Shaka Samvat';
  }
  get shubAshubTime(): string {
    return 'Auspicious and Inauspicious Time';
  }
  get shubMahurat(): string {
    return 'Shubh Muhurat';
  }
  get siddhPurush(): string {
    return 'Saints';
  }
  get startLbl(): string {
    return 'Start';
  }
  get sunRiseLbl(): string {
    return 'Sunrise';
  }
  get sunRiseSetLbl(): string {
    return 'Sunrise and Sunset';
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
  get vikramSamvatLbl(): string {
    return 'Vikram Samvat';
  }
  get yamKaal(): string {
    return 'Yamaganda Kaal';
  }
  get yogaLbl(): string {
    return 'Yoga';
  }

  // Account, menu and notification list
  get aboutKelvarotin(): string {
    return 'About Dravik';
  }
  get callHistoryLbl(): string {
    return 'Astrologer Call History';
  }
  get changeLanguage(): string {
    return 'Change Language';
  }
  get chatFrmEmailAddress(): string {
    return 'Enter Email Address.';
  }
  get chatHistoryLbls(): string {
    return 'Astrologer Chat History';
  }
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
    return 'Email Address';
  }
  get logoutMessage(): string {
    return 'Are you sure, you want to logout?';
  }
  get manokamanaHistoryLbl(): string {
    return 'My Wishes';
  }
  get notification(): string {
    return 'Notifications';
  }
  get panditCallHistoryLbl(): string {
    return 'Pandit Ji Call History';
  }
  get pleaseSelectImage(): string {
    return 'Please Select Image';
  }
  get privacyPolicy(): string {
    return 'Privacy Policy';
  }
  get referralCoinHistoryLbl(): string {
    return 'Referral Coin History';
  }
  get rewardCoinHistoryLbl(): string {
    return 'Reward Coin History';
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
    return 'Update';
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

  // Shared by three or more areas
  get birthPlace(): string {
    return 'Birth Place';
  }
  get birthTime(): string {
    return 'Birth Time';
  }
  get call(): string {
    return 'Call';
  }
  get callMe(): string {
    return 'Call Me';
  }
  get chadawa(): string {
    return 'Offering';
  }
  get chatFrmFullNameValidation(): string {
    return 'Please enter full name.';
  }
  get continueLbl(): string {
    return 'Continue';
  }
  get dateOFBirth(): string {
    return 'Date of Birth';
  }
  get dravik(): string {
    return 'Dravik';
  }
  get enterFullName(): string {
    return 'Please enter full name.';
  }
  get experienceLable(): string {
    return 'Experience';
  }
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
    return 'Full Name';
  }
  get genderLbl(): string {
    return 'Gender';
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
  get no(): string {
    return 'No';
  }
  get noInternet(): string {
    return 'Try switching to a different connection or reset your internet.';
  }
  get noMoney(): string {
    return 'There is not Enough Money!';
  }
  get offline(): string {
    return 'Offline';
  }
  get oklbl(): string {
    return 'Ok';
  }
  get online(): string {
    return 'Online';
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
  get pujaMin(): string {
    return 'Min';
  }
  get readBlog(): string {
    return 'Read the Blog';
  }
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
  get selectDateOfBirth(): string {
    return 'Select Date of Birth';
  }
  get selectGender(): string {
    return 'Please select gender.';
  }
  get share(): string {
    return 'Share';
  }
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
    return 'Wallet Recharge';
  }
  get yes1(): string {
    return 'Yes';
  }
}
