/*
 * Supplies the Hindi wording for the screens outside the shell, from sign-in and payments to the
 * temple, the community wall and the panchang. The class has no fields and takes no constructor
 * arguments, which fits the `new () => AreaTexts` parameter of installHindiTexts. That function is
 * handed the class, so LanguageHi.ts has no import that would tie these strings to it. Three
 * getters (callFailed, callFailedPandit and panchang) build their text from `config`; the others
 * return literals. No getter calls another, so where two names share a wording, an edit to one
 * leaves the other as it was.
 */
import { config } from '#/platform/config';
import type { AreaTexts } from './LanguagesBase';

/**
 * The Hindi texts of every area but the core, in a chunk of their own: fetched when Hindi is first asked for
 * (languageTableReady), then added to `LanguageHi` by installHindiTexts. Add a Hindi text here unless the shell
 * shows it before any screen is drawn.
 */
export class HindiTexts implements AreaTexts {
  // Landing hub and sign-in
  get backAgain(): string {
    // Says that a second press of back closes, so it suits a first press that leaves everything
    // open. The core's `back` is a bare label and can't replace it.
    return 'बंद करने के लिए फिर से बैक बटन दबाएं।';
  }
  get callOnGoing(): string {
    // States that a call is running and that a tap leads back to it, so whatever shows this text
    // has to react to a tap.
    return 'कॉल चल रही है. कॉल पर वापस लौटने के लिए टैप करें।';
  }
  get comingSoonLbl(): string {
    return 'जल्द आ रहा है';
  }
  get countryCode(): string {
    // Says just "code", with no word for country, so the meaning has to come from where it is
    // shown.
    return 'कोड';
  }
  get enable(): string {
    return 'इनेबल करने के लिए जाएं';
  }
  get english(): string {
    // Kept in Latin script inside the Hindi table, so someone who reads no Devanagari can still
    // find their language. `hindi` is written in its own script in the same way.
    return 'English';
  }
  get enterEmailAddress(): string {
    // Asks for an address without a word about its form. For a mistyped one use validEmailAddress,
    // which asks for a correct address; this text would suggest that nothing was entered.
    return 'कृपया ईमेल पता दर्ज करें।';
  }
  get enterMobileNumber(): string {
    return 'कृपया मोबाइल नंबर दर्ज करें।';
  }
  get enterValidNumber(): string {
    // The 10 is part of the string and isn't tied to a check. If the accepted length changes, this
    // sentence has to be edited with it.
    return 'मोबाइल नंबर 10 अंकों का होना चाहिए।';
  }
  get firstCallFree(): string {
    // Promises a free first call without conditions. The getter has no state to test, so the
    // caller decides whether the promise holds for this user.
    return 'पहली कॉल निशुल्क है।';
  }
  get hindi(): string {
    return 'हिंदी';
  }
  get later(): string {
    return 'बाद में';
  }
  get loginButtonName(): string {
    // Names SMS as the channel. The e-mail route has its own wording in receiveOTPOnEmail, and
    // swapping them would send the user to the wrong inbox.
    return 'SMS द्वारा ओटीपी प्राप्त करें';
  }
  get loginFrmEmailAddress(): string {
    return 'ईमेल आईडी दर्ज करेंं।';
  }
  get loginKare(): string {
    return 'लॉग इन करें';
  }
  get manokamanaLbl(): string {
    return 'मनोकामना';
  }
  get mobileNumber(): string {
    return 'मोबाइल नंबर';
  }
  get newUpdateAvailable(): string {
    return 'द्रविक एप्प का नया वर्जन उपलब्ध है।';
  }
  get newVersionAvailable(): string {
    // Announces the version and also asks the user to update now, while newUpdateAvailable just
    // announces it.
    return 'ऐप का एक नया वर्जन उपलब्ध है कृपया इसे अभी अपडेट करें।';
  }
  get otpEnter(): string {
    return 'ओटीपी डालें';
  }
  get permissionMsg(): string {
    // Worded for a permanent refusal, after which the device settings are the way to grant access.
    // While the app can still ask, allowedPermissionGrant is the fitting text.
    return 'स्थान स्थायी रूप से अस्वीकृत, कृपया डिवाइस सेटिंग खोलें और इस ऐप के लिए स्थान पहुंच सक्षम करें।';
  }
  get receiveOTPFrmEmail(): string {
    // Belongs after the code has gone out, since it asks for the code received by e-mail.
    // receiveOTPOnEmail belongs to the step before.
    return 'ई-मेल से प्राप्त ओटीपी दर्ज करें';
  }
  get receiveOTPOnEmail(): string {
    return 'ईमेल पर ओटीपी प्राप्त करें';
  }
  get resendOTP(): string {
    return 'ओटीपी पुनः भेजें';
  }
  get selectLanguage(): string {
    return 'भाषा चुने';
  }
  get updateNow(): string {
    return 'अभी अपडेट करें';
  }
  get validEmailAddress(): string {
    return 'कृपया सही ईमेल पता दर्ज करें।';
  }
  get validOTPMessage(): string {
    return 'कृपया सही ओटीपी दर्ज करें।';
  }
  get aartiKaren(): string {
    return 'आरती करें';
  }
  get menuLbl(): string {
    return 'मेनू';
  }
  get nextGod(): string {
    return 'अगले भगवान';
  }
  get previousGod(): string {
    return 'पिछले भगवान';
  }

  // Home hub
  get bookNow1(): string {
    // joinPujaBook and bookNow hold the same words as literals of their own, so a new wording for
    // all three takes three edits.
    return 'अभी बुक करें';
  }
  get busy(): string {
    return 'व्यस्त';
  }
  get chat(): string {
    return 'चैट';
  }
  get experiencedAstrologer(): string {
    return 'अनुभवी ज्योतिषी';
  }
  get freeHoroscope(): string {
    // Offers a kundli, the birth chart, exactly as freeKundli does. `horoscope` says राशिफल, the
    // forecast by sign, so it isn't the paid or general form of this label.
    return 'मुफ़्त कुंडली';
  }
  get freeKundli(): string {
    return 'मुफ़्त कुंडली';
  }
  get horoscope(): string {
    return 'राशिफल';
  }
  get inspringQuotes(): string {
    return 'प्रेरक विचार';
  }
  get joinPujaBook(): string {
    return 'अभी बुक करें';
  }
  get letsChat(): string {
    return 'आइए चैट करें';
  }
  get localServerMsg(): string {
    // Nothing here looks at `config` to see which server is in use, so the caller must show this
    // just when it is true.
    return 'आप स्थानीय सर्वर बिल्ड का उपयोग कर रहे हैं';
  }
  get locationDayTimeLbl(): string {
    return 'स्थान, दिन और समय';
  }
  get morningMessage(): string {
    return 'सुप्रभात';
  }
  get morningQuotes(): string {
    return 'सुबह के सुविचार';
  }
  get onlinePuja(): string {
    return 'ऑनलाइन पूजा';
  }
  get pujaBooking(): string {
    return 'पूजा बुकिंग';
  }
  get questionAnswer(): string {
    return 'प्रश्न उत्तर';
  }
  get seeAll(): string {
    return 'सभी देखें';
  }
  get thoughtsDay(): string {
    return 'आज का विचार';
  }

  // Wallet, recharge, payment pages and referral
  get addedHistory(): string {
    // Means "amount added". There is no word for history in it, so it labels a sum rather than a
    // list.
    return 'जोड़ी गई राशि';
  }
  get addPerson(): string {
    // Uses सदस्य for a person, as do `person`, memberAddress and memberDetails. Change the word in
    // all of them together, or one booking will use two terms.
    return 'सदस्य जोड़ें';
  }
  get amount(): string {
    return 'राशि';
  }
  get app(): string {
    return 'एप';
  }
  get availableBalance(): string {
    return 'उपलब्ध बैलेंस';
  }
  get availableReferralCoin(): string {
    return 'रेफ़रल सिक्कें';
  }
  get cashBackOffer(): string {
    return 'कैशबैक ऑफर';
  }
  get claimOffer(): string {
    return 'ऑफर पाएं';
  }
  get coinLbl(): string {
    return 'सिक्के';
  }
  get coinRechargeLable(): string {
    // A verb phrase, "recharge the coins", which fits a button. coinRechargeLbl1 and
    // coinRechargeTitle are both the noun phrase, which fits a heading.
    return 'सिक्के रिचार्ज करें';
  }
  get coinRechargeLbl1(): string {
    return 'सिक्के रिचार्ज';
  }
  get coinRechargeTitle(): string {
    return 'सिक्के रिचार्ज';
  }
  get copied(): string {
    return 'कॉपी किया गया';
  }
  get enterAmount(): string {
    return 'कृपया राशि दर्ज करें।';
  }
  get enterReferralCode(): string {
    return 'कृपया रेफ़रल कोड दर्ज करें';
  }
  get enterValidAmount(): string {
    return 'कृपया सही राशि दर्ज करें।';
  }
  get ok(): string {
    return 'ठीक है';
  }
  get pasteCode(): string {
    return 'कोड पेस्ट करें';
  }
  get pasteReferralCodeMsg(): string {
    // Breaks off after "and get", so it needs the next getter to finish it. With a sum of 50
    // between the two, the line reads "paste your referral code and get 50 coins".
    return 'अपना रेफ़रल कोड पेस्ट करें और पाए';
  }
  get pasteReferralCodeMsg1(): string {
    return 'सिक्के';
  }
  get payAmount(): string {
    return 'भुगतान राशि';
  }
  get paymentFailed1(): string {
    // The \n splits the result from the advice. HTML folds a line break into a space unless the
    // style keeps it, for example with `white-space: pre-line`.
    return 'भुगतान विफल रहा,\nकृपया कुछ समय बाद पुन: प्रयास करें...';
  }
  get paymentPending(): string {
    // The second line is the same as in paymentFailed1, so the first line alone tells the user
    // whether the payment failed or is still pending. Keep that difference when rewording.
    return 'भुगतान लंबित है।\nकृपया कुछ समय बाद पुन: प्रयास करें...';
  }
  get recharge(): string {
    return 'रिचार्ज';
  }
  get rechargeAmount(): string {
    return 'रिचार्ज राशि';
  }
  get rechargeLabel(): string {
    return 'रिचार्ज';
  }
  get reedomReferralCode(): string {
    return 'रेफ़रल कोड रिडीम करें';
  }
  get reedomReferralCode1(): string {
    return 'रिडीम करें';
  }
  get refereEarnLbl(): string {
    return 'रेफ़र करें और कमाएं';
  }
  get referralCodeMsg(): string {
    // Tells the friend to log in with the code "given below", yet holds no code. The caller has to
    // put the code after this text, or the invitation points at nothing.
    return 'मेरे दोस्त, मै द्रविक एप चला रहा हूँ और मुझे बहुत मज़ा आ रहा! यह एक मजेदार एप है! आप भी जुड़िये भगवान से द्रविक एप पर, निचे दिए गए कोड से लॉगिन करें और सिक्के कमाएं!';
  }
  get referralCoin(): string {
    return 'रेफ़रल सिक्कें';
  }
  get referralHistory(): string {
    return 'रेफ़रल हिस्ट्री';
  }
  get selectOffer(): string {
    return 'कृपया कोई एक ऑफर चुनें';
  }
  get shareReferralCode(): string {
    return 'रेफ़रल कोड साझा करें';
  }
  get thankYou(): string {
    // Speaks of a payment in general; thankYouRecharge has the same two-line shape but names a
    // recharge. Both need their line break kept on display.
    return 'धन्यवाद\nभुगतान सफलतापूर्वक हो गया है।';
  }
  get thankYouRecharge(): string {
    return 'धन्यवाद\nरिचार्ज सफलतापूर्वक हो गया है।';
  }
  get txnID(): string {
    return 'टीएक्सएन आईडी';
  }
  get yourReferralCode(): string {
    return 'आपका रेफ़रल कोड';
  }

  // Astrologer directory and profiles
  get aboutUS(): string {
    return 'हमारे बारे में जाने';
  }
  get all(): string {
    return 'सभी';
  }
  get astrologersChat(): string {
    return 'ज्योतिषी से चैट';
  }
  get callNow(): string {
    return 'अभी कॉल करें';
  }
  get callRightNow(): string {
    return 'तुरंत कॉल करें';
  }
  get chatNow(): string {
    // The leading space belongs to the string and shows when the label is joined to something
    // before it. Trimming would close that gap.
    return ' चैट करे';
  }
  get dravikCall(): string {
    return 'द्रविक कॉल';
  }
  get exprites(): string {
    return 'विशेषज्ञता';
  }
  get freeChat(): string {
    return 'फ्री चैट';
  }
  get kelvarotinCall(): string {
    // Word for word the same as dravikCall, so a change to the label has to be made under both
    // names.
    return 'द्रविक कॉल';
  }
  get perMin(): string {
    // Reads on from a price, as in "₹20 प्रति मिनट". callRatePerMin is the standalone label, with
    // the word for rate in it.
    return 'प्रति मिनट';
  }
  get shareProfile(): string {
    return 'प्रोफाइल साझा करें';
  }

  // Consultation requests, calls and review
  get aeraSubject(): string {
    return 'विषय';
  }
  get callAstrologersThanksMessage(): string {
    return 'फोन करने के लिए धन्यवाद।';
  }
  get callCompleted(): string {
    return 'ज्योतिष से संपर्क सफल हुआ';
  }
  get callFailed(): string {
    // The template is evaluated whenever the getter runs, so it takes the number `config` holds at
    // that moment. The number stands last, after a colon: an empty value would leave the colon
    // bare, and an undefined one would print the word "undefined".
    return `ज्योतिष से संपर्क फेल हुआ : द्रविक टीम से बात करें : ${config.supportPhone}`;
  }
  get callingYou(): string {
    // Tells the user that they are being called, so they should wait for their phone to ring.
    // callInitiated says no more than that the call has begun.
    return 'आपको कॉल की जा रही है';
  }
  get callInitiated(): string {
    return 'कॉल शुरू कर दी गयी है';
  }
  get callStatusLable(): string {
    return 'कॉल की स्थिति';
  }
  get chatCancel(): string {
    return 'रद्द करें';
  }
  get chatEnded(): string {
    // Reports that the chat is over. chatEndLbl is the command that ends it and
    // chatEndConfirmationMessage the question asked first, so the three belong to different
    // moments.
    return 'चैट समाप्त हो गई है.';
  }
  get chatFrmAreaProblem(): string {
    return 'समस्या का क्षेत्र दर्ज करें।';
  }
  get chatFrmBirthAddressValidation(): string {
    // The polite form of the core's chatFrmBirthAddress, for a field left blank. That hint ships
    // with the first bundle while this message needs the install, so the two don't become
    // available at the same time.
    return 'कृपया जन्म स्थान दर्ज करें।';
  }
  get chatFrmBirthTime(): string {
    return 'जन्म समय दर्ज करें।';
  }
  get chatFrmBirthTimeValidation(): string {
    // Says "choose" where the hint chatFrmBirthTime says "enter". The date of birth pair,
    // chatFrmDOB and chatFrmDOBValidation, differs in the same way.
    return 'कृपया जन्म समय चुनें।';
  }
  get chatFrmDOB(): string {
    return 'जन्म तिथि दर्ज करें।';
  }
  get chatFrmDOBValidation(): string {
    return 'कृपया जन्म तिथि चुनें।';
  }
  get chatFrmFullName(): string {
    return 'पूरा नाम दर्ज करें।';
  }
  get chatFrom(): string {
    return 'परामर्श फॉर्म';
  }
  get chatRequestLbl(): string {
    return 'चैट अनुरोध';
  }
  get chatWaitingMsg(): string {
    // Explains that a second request can't be made while one is in progress. This is just the
    // wording; the code that sends requests has to keep the rule.
    return 'कृपया प्रतीक्षा करें, जब तक एक अनुरोध प्रगति पर है, तब दूसरा अनुरोध नहीं किया जा सकता है।';
  }
  get confirmation(): string {
    return 'पुष्टीकरण';
  }
  get connectingToAstrologers(): string {
    return 'हम ज्योतिष से संपर्क कर रहे हैं';
  }
  get giveRating(): string {
    return 'रेटिंग दें';
  }
  get howToUseCoin(): string {
    // Means "the meaning of a coin", the same words as meaningOfCoin, and so works as a heading
    // for an explanation such as howToUseCoinAmount.
    return 'सिक्के का मतलब';
  }
  get howToUseCoinAmount(): string {
    // A sentence telling the user to pay for call minutes with coins. Despite its name it holds no
    // amount, so don't put it where a figure is expected.
    return 'कॉल मिनट का भुगतान अपने सिक्कों से करें।';
  }
  get processed(): string {
    // Means "go ahead", an instruction for a button. It doesn't report that something has been
    // processed.
    return 'आगे बढ़ें';
  }
  get ratingSubject(): string {
    return 'आपका अनुभव कैसा रहा?';
  }
  get ratingSubmit(): string {
    return 'रेटिंग सबमिट करें';
  }
  get reviewDescription(): string {
    return 'अपनी समीक्षा यहाँ लिखें...';
  }
  get selectRating(): string {
    return 'कृपया रेटिंग चुनें';
  }
  get startCall(): string {
    return 'कॉल शुरू करें';
  }
  get totalCallMin(): string {
    return 'कुल कॉल मिनटस';
  }
  get totalCallMinAmount(): string {
    // Says just "price", with no mention of minutes, so it depends on standing near a label such
    // as totalCallMin.
    return 'मूल्य';
  }
  get walletAmount(): string {
    return 'वॉलेट राशि';
  }
  get yes(): string {
    // The same word as `yes1` in the core, but available only once this class is installed. A
    // dialog that can open earlier needs `yes1`, with the core's `no` beside it.
    return 'हाँ';
  }
  get youWantToConnect(): string {
    return 'क्या आप इन ज्योतिष से कनेक्ट करना चाहते हैं?';
  }

  // Astrologer chat
  get chatEndConfirmationMessage(): string {
    return 'क्या आप वाकई बातचीत समाप्त करना चाहते हैं?';
  }
  get chatRechargeNow(): string {
    return 'अभी रिचार्ज करें';
  }
  get chatStartRequestMsg(): string {
    // Opens with "जी ने", an honorific and a subject marker, so the astrologer's name must come
    // before it. Shown alone, the sentence has no subject.
    return 'जी ने आपका अनुरोध स्वीकार कर लिया हैं, कृपया बटन दबाकर चैट शुरू करें!';
  }
  get freeChatTimeOver(): string {
    return 'फ्री चैट का समय ख़त्म हो गया है';
  }
  get oppsInsufficientBalance(): string {
    // For a balance that no longer covers the chat. rechargeLowBalanceMssg is the milder warning
    // for a balance that is merely low, and both ask for a recharge so that the chat can go on.
    return 'उफ़! अपर्याप्त शेषराशि। चैटिंग जारी रखने के लिए कृपया रिचार्ज करें।';
  }
  get rechargeLowBalanceMssg(): string {
    return 'आपका बैलेंस कम है, चैटिंग जारी रखने के लिए अपना वॉलेट रिचार्ज करें...';
  }
  get requestValid(): string {
    // The 2 minutes are written into the sentence. If the request's lifetime were set to 5 minutes
    // elsewhere, the user would still read 2.
    return 'कृपया अनुरोध स्वीकार करें, अन्यथा यह 2 मिनट में समाप्त हो जाएगा।';
  }
  get startChat(): string {
    return 'चैट शुरू करें';
  }
  get chatEndLbl(): string {
    return 'चैट समाप्त करें';
  }
  get chatSendLbl(): string {
    return 'भेजें';
  }

  // Consultation history
  get againCall(): string {
    return 'फिर से कॉल करें';
  }
  get astrologer(): string {
    return 'ज्योतिषी';
  }
  get callAmount1(): string {
    return 'कॉल राशि';
  }
  get callAmountDetails(): string {
    return 'राशि विवरण';
  }
  get callHistory(): string {
    return 'कॉल हिस्ट्री';
  }
  get callOrderDate(): string {
    return 'ऑर्डर की तारीख';
  }
  get callOrderIdentifity(): string {
    return 'ऑर्डर आईडी';
  }
  get callRatePerMin(): string {
    return 'प्रति मिनट दर';
  }
  get callTotalDuration(): string {
    return 'कुल अवधि';
  }
  get chatAgainBtn(): string {
    return 'फिर से चैट करें';
  }
  get chatDetailsLbl(): string {
    return 'चैट विवरण';
  }
  get chatHistoryDetailLbl(): string {
    return 'चैट हिस्ट्री विवरण';
  }
  get chatHistoryLbl(): string {
    return 'चैट हिस्ट्री';
  }
  get chatRateLbl(): string {
    return 'चैट दर';
  }
  get chatRateLbl1(): string {
    // Just "rate", for a place where the chat is already named. chatRateLbl spells out that it is
    // the chat's rate.
    return 'दर';
  }
  get chatTimeLbl(): string {
    return 'चैट का समय';
  }
  get chatTotalAmountLbl(): string {
    return 'कुल राशि';
  }
  get coinUseByCall(): string {
    return 'उपयोग किए गए सिक्के';
  }
  get duration(): string {
    return 'अवधि';
  }
  get giveRatingLbl(): string {
    return 'रेटिंग दीजिए';
  }
  get historyDetails(): string {
    return 'हिस्ट्री विवरण';
  }
  get minutes(): string {
    // `min` and pujaMin return this word too. मिनट is the same in singular and plural, so 1 and 5
    // take one label and the caller needs no choice of form.
    return 'मिनट';
  }
  get seeChatBtn(): string {
    return 'चैट देखें';
  }
  get totalAmountDedatcted(): string {
    return 'कुल काटी गई राशि';
  }

  // Scheduled group pujas
  get address(): string {
    return 'पता';
  }
  get bookingFailed(): string {
    return 'असफल';
  }
  get bookingFailedMsg(): string {
    // The full sentence for a failed booking; bookingFailed is the one-word status. Pending has
    // the same pair, but success has just a sentence, bookingSuccess, which may be too long for a
    // status column.
    return 'आपकी बुकिंग असफल हो गई है, कृपया पुनः प्रयास करें';
  }
  get bookingPending(): string {
    return 'लंबित';
  }
  get bookingPendingMsg(): string {
    return 'आपकी बुकिंग लंबित है';
  }
  get bookingSuccess(): string {
    return 'आपकी बुकिंग सफल रही';
  }
  get congratulation(): string {
    return 'बधाई हो';
  }
  get enterAddress(): string {
    return 'कृपया पता दर्ज करें';
  }
  get enterCast(): string {
    // Asks for the gotra, the lineage name, and not for a caste. `gotra` is the label with the
    // same word.
    return 'कृपया गोत्र दर्ज करें';
  }
  get enterPersonName(): string {
    return 'कृपया व्यक्ति का नाम दर्ज करें';
  }
  get enterWhatsAppNumber(): string {
    return 'कृपया व्हाट्सएप नंबर दर्ज करें';
  }
  get enterWhatsAppNumber1(): string {
    // For a number that was entered but isn't valid, while enterWhatsAppNumber covers an empty
    // field. Unlike enterValidNumber it names no length, so it holds whatever rule the caller
    // applies.
    return 'कृपया वैध व्हाट्सएप नंबर दर्ज करें';
  }
  get gotra(): string {
    return 'गोत्र';
  }
  get gotraAndContactNumber(): string {
    return 'गोत्र और संपर्क नंबर';
  }
  get joinPuja(): string {
    return 'अभी भाग लें';
  }
  get joinPujaBook1(): string {
    return 'अभी पूजा बुक करें';
  }
  get memberAddress(): string {
    return 'सदस्य का पता';
  }
  get memberDetails(): string {
    return 'सदस्य विवरण';
  }
  get moneySpentPuja(): string {
    return 'पूजा पर खर्च राशि';
  }
  get nameOfLbl(): string {
    // A phrase that must follow a noun: `person`, a space and this text give "सदस्य का नाम", the
    // member's name. The string has no leading space, so the caller supplies it.
    return 'का नाम';
  }
  get pay(): string {
    return 'भुगतान करें';
  }
  get person(): string {
    return 'सदस्य';
  }
  get pujaBookingDetails(): string {
    return 'पूजा बुकिंग विवरण';
  }
  get pujaBookingHistory(): string {
    return 'पूजा बुकिंग हिस्ट्री';
  }
  get pujaDate(): string {
    return 'पूजा की तिथि';
  }
  get pujaDays(): string {
    return 'दिन';
  }
  get pujaDetails(): string {
    return 'पूजा विवरण';
  }
  get pujaHour(): string {
    // Hours. Days and seconds are in this section as pujaDays and pujaSec, but the minutes,
    // pujaMin, stand in the shared section at the end of the class.
    return 'घंटे';
  }
  get pujaIdentification(): string {
    return 'पूजा आईडी';
  }
  get pujaMandirDetails(): string {
    return 'मंदिर विवरण';
  }
  get pujaName(): string {
    return 'पूजा का नाम';
  }
  get pujaPackage(): string {
    return 'पूजा पैकेज';
  }
  get pujaProcess(): string {
    return 'पूजा विधि';
  }
  get pujaReview(): string {
    return 'पूजा समीक्षाएँ';
  }
  get pujaReview1(): string {
    // The short form of pujaReview, without the word puja. A trailing 1 is no reliable sign of
    // that, since joinPujaBook1 is longer than joinPujaBook; read the text before choosing a name.
    return 'समीक्षाएँ';
  }
  get pujaSec(): string {
    return 'सेकंड';
  }
  get seePujaVideo(): string {
    return 'पूजा वीडियो देखें';
  }
  get seePujaVideo1(): string {
    return 'वीडियो देखें';
  }
  get upcomingPuja1(): string {
    return 'आगामी पूजाएँ';
  }
  get viewFullPujaDetails(): string {
    return 'पूजा का पूरा विवरण देखें';
  }
  get whatsAppNumber(): string {
    return 'व्हाट्सएप नंबर';
  }
  get writeGortaMsg(): string {
    // Gives people who don't know their gotra a name to write instead, so the field that enterCast
    // asks for can be filled by them too.
    return 'अगर गोत्र नहीं पता तो कश्यप लिखें';
  }

  // Personal puja catalogue and bookings
  get againPujaBook(): string {
    return 'फिर से पूजा बुक करें';
  }
  get benefitsofPuja(): string {
    return 'पूजा के लाभ';
  }
  get bookNow(): string {
    return 'अभी बुक करें';
  }
  get bookPujaNow(): string {
    // Starts with a space and ends with a colon, so it reads as a middle piece: something goes
    // before it and something after. Keep both ends when rewording.
    return ' अब द्रविक ऐप में:';
  }
  get bookYour(): string {
    // The trailing space lets the next piece be joined straight on. Without it the two words would
    // run together.
    return 'बुक करें ';
  }
  get changeDate(): string {
    return 'तारीख बदलें';
  }
  get date(): string {
    return 'तारीख';
  }
  get details(): string {
    return 'विवरण';
  }
  get done(): string {
    return 'हो गया';
  }
  get history(): string {
    return 'हिस्ट्री';
  }
  get insufficientBalance(): string {
    // Ends with a space so that insufficientBalance1 can follow directly: the first part says the
    // money is short and the second asks for a wallet recharge.
    return 'अपर्याप्त राशि ! ';
  }
  get insufficientBalance1(): string {
    return 'कृपया अपना वॉलेट रिचार्ज करें।';
  }
  get orderNumber(): string {
    return 'ऑर्डर नंबर';
  }
  get panditDetail(): string {
    return 'पंडित विवरण';
  }
  get panditName(): string {
    return 'पंडित का नाम';
  }
  get puja(): string {
    return 'पूजा';
  }
  get pujaFee(): string {
    return 'पूजा शुल्क';
  }
  get pujaHistory(): string {
    return 'पूजा हिस्ट्री';
  }
  get pujaHistoryLbl(): string {
    return 'पूजा हिस्ट्री';
  }
  get pujaLok(): string {
    return 'पूजा';
  }
  get pujaProfit(): string {
    // Means the benefits the puja brings, the same words as benefitsofPuja. It isn't a label for
    // money earned.
    return 'पूजा के लाभ';
  }
  get selectTime(): string {
    return 'समय चुनें';
  }
  get startingFrom(): string {
    // Means "starting price" and needs a figure after it to say anything.
    return 'शुरुआती कीमत';
  }
  get status(): string {
    return 'स्थिति';
  }
  get time(): string {
    return 'समय';
  }
  get fullScreen(): string {
    return 'पूरी स्क्रीन पर देखें';
  }
  get exitFullScreen(): string {
    // The counterpart of fullScreen. Neither text fits both states, so a toggle has to swap them
    // whenever the mode changes.
    return 'पूरी स्क्रीन से बाहर निकलें';
  }
  get playRecording(): string {
    return 'रिकॉर्डिंग चलाएं';
  }
  get playVideo(): string {
    return 'चलाएं';
  }
  get pauseVideo(): string {
    return 'रोकें';
  }

  // Virtual temple
  get coinFinishLbl(): string {
    return 'सिक्के ख़त्म हो गए हैं !';
  }
  get coinRechargeLbl(): string {
    return 'अभी सिक्के रिचार्ज करें';
  }
  get completePuja(): string {
    return 'पूजा पूर्ण करें';
  }
  get dravikMandirPujaLbl(): string {
    return 'द्रविक मंदिर पूजा';
  }
  get howToEarnCoin(): string {
    return 'सिक्के कैसे कमाएं?';
  }
  get ringBell(): string {
    return 'घंटी बजाएं';
  }
  get blowConch(): string {
    return 'शंख बजाएं';
  }
  get godPicturesLbl(): string {
    return 'भगवान के चित्र';
  }
  get templeMenuLbl(): string {
    return 'मंदिर मेनू';
  }
  get closedTempleMenuLbl(): string {
    // It is the temple that is closed here, not the menu, so this isn't the "collapsed" state of
    // templeMenuLbl.
    return 'बंद मंदिर का मेनू';
  }
  get sendManokamanaLbl(): string {
    return 'मनोकामना भेजें';
  }
  get sendWishesFriendLbl(): string {
    return 'मित्रों को शुभकामनाएँ भेजें';
  }
  get startTodayPuja(): string {
    return 'आज की पूजा शुरू करें';
  }
  get typeHere(): string {
    return 'यहाँ लिखें...';
  }

  // Temple companions and image sharing
  get availableCoins(): string {
    return 'उपलब्ध सिक्के';
  }
  get availableCoinsLbl(): string {
    // Says "coins left", which suits a balance after spending. availableCoins and totalCoin both
    // say "coins available".
    return 'बचे हुए सिक्के';
  }
  get completePujaMsg(): string {
    return 'आपकी पूजा पूर्ण हुई। भगवान आपको आशीर्वाद दें!';
  }
  get congratulations(): string {
    return 'बधाई हो!';
  }
  get download(): string {
    return 'डाउनलोड करें';
  }
  get editDesign(): string {
    return 'डिज़ाइन बदलें';
  }
  get historyOfCoin(): string {
    // Uses इतिहास for history, as showHistory does, while titles such as callHistory and
    // pujaHistory use हिस्ट्री. A search for one word misses the other.
    return 'सिक्कों का इतिहास';
  }
  get liveDarshan(): string {
    return 'लाइव दर्शन';
  }
  get meaningOfCoin(): string {
    return 'सिक्के का मतलब';
  }
  get pickColor(): string {
    return 'रंग चुनें';
  }
  get pleaseTypeMessage(): string {
    // The polite request for a message that is still missing; typeMessage is the hint for the
    // empty box.
    return 'कृपया अपना मैसेज लिखें';
  }
  get pujaResult(): string {
    return 'पूजा का फल';
  }
  get selectBGColor(): string {
    return 'पृष्ठभूमि का रंग चुनें';
  }
  get selectGodImage(): string {
    // Says "choose a photo" without naming a deity, and selectPic returns the same words.
    return 'फोटो चुनें';
  }
  get selectPic(): string {
    return 'फोटो चुनें';
  }
  get shareWithFriend(): string {
    return 'मित्रों के साथ साझा करें';
  }
  get totalCoin(): string {
    return 'उपलब्ध सिक्के';
  }
  get typeMessage(): string {
    return 'अपना संदेश लिखें';
  }
  get upload(): string {
    return 'अपलोड करें';
  }
  // The live darshan's reactions, by name for screen readers
  get liveSendFlowers(): string {
    return 'फूल भेजें';
  }
  get liveSendOm(): string {
    return 'ॐ भेजें';
  }
  get liveSendSwastik(): string {
    return 'स्वस्तिक भेजें';
  }
  get liveSendNamaste(): string {
    return 'नमस्ते भेजें';
  }
  get liveSendRadhe(): string {
    return 'राधे भेजें';
  }
  get liveSendOmShiv(): string {
    // Differs from liveSendOm by a single word. A user who hears the names rather than seeing the
    // pictures has nothing else to tell the two apart by, so keep the word.
    return 'ॐ शिव भेजें';
  }
  get liveSendRam(): string {
    return 'राम भेजें';
  }
  get liveSendMata(): string {
    return 'माता भेजें';
  }

  // Temple wishes
  get againSendManokamana(): string {
    return 'फिर से मनोकामना भेजें';
  }
  get chadawaSubmit(): string {
    return 'चढ़ावा चढ़ाएं';
  }
  get chadawaSubmitLbl(): string {
    return 'चढ़ावा चढ़ाएं';
  }
  get chadawaSuccessfully(): string {
    return 'आपके द्वारा चढ़ावा प्रक्रिया पूरी हुई।';
  }
  get chadawaSuccessfullyFree(): string {
    // Mentions no offering and just hopes that the wish comes true, so it fits a wish sent without
    // one. chadawaSuccessfully says that the offering has been completed.
    return 'द्रविक एप आशा करता है की आपकी मनोकामना जल्द ही पूर्ण हो !';
  }
  get chadawaTotalAmount(): string {
    return 'कुल चढ़ावा राशि';
  }
  get chooseChadawa(): string {
    return 'चढ़ावा चुनें';
  }
  get completeChadawa(): string {
    return 'चढ़ावा पूरा करें';
  }
  get manokamanaDate(): string {
    return 'मनोकामना की तिथि';
  }
  get manokamanaHistory(): string {
    return 'मनोकामना हिस्ट्री';
  }
  get manokamanaIdentification(): string {
    return 'मनोकामना आईडी';
  }
  get manokamanaInformation(): string {
    return 'मनोकामना विवरण';
  }
  get manokamanaNo(): string {
    // A refusal with thanks, the partner of manokamanaYes, which accepts and names the offering.
    // The bare `yes` and `no` don't say what is being agreed to.
    return 'नहीं, धन्यवाद';
  }
  get manokamanaOR(): string {
    return 'या';
  }
  get manokamanaPaidAmount(): string {
    return 'भुगतान की गई राशि';
  }
  get manokamanaSiddh(): string {
    return 'आपकी मनोकामना सिद्ध हो';
  }
  get manokamanaStartingPrice(): string {
    // The ₹11 is a literal and isn't read from `config`. Were the cheapest offering raised to ₹21,
    // this line would go on saying ₹11 until edited.
    return 'चढ़ावा राशि @₹11 रुपए से शुरू…';
  }
  get manokamanaYes(): string {
    return 'हाँ, चढ़ावा चढ़ाएं';
  }
  get manokamna(): string {
    return 'कृपया अपनी मनोकामना लिखें…';
  }
  get manokamnaSiddhTitle(): string {
    return 'मनोकामना सिद्धि';
  }
  get manokamnaWrite(): string {
    // The plain invitation to write a wish. manokamna is the version with "please", so it also
    // works as a reminder when the wish is missing.
    return 'अपनी मनोकामना लिखें';
  }
  get selectAnyOneChadawa(): string {
    return 'कृपया चढ़ावे का चयन करें';
  }
  get selectMandir(): string {
    return 'मंदिर चुनें';
  }
  get sendChadawaVideoMessage(): string {
    // Promises a video on the user's mobile within a few days. Show it just for an order that
    // leads to such a video and has a number to send it to.
    return 'कुछ ही दिनों में चढ़ावे का वीडियो आपके मोबाइल पर भेज दिया जाएगा, धन्यवाद।';
  }
  get yourManokamana(): string {
    return 'आपकी मनोकामना';
  }

  // Temple offerings
  get againSendChadawa(): string {
    return 'फिर से चढ़ावा चढ़ाएं';
  }
  get cancelledReason(): string {
    return 'रद्द करने का कारण';
  }
  get chadawaDate(): string {
    return 'चढ़ावे की तिथि';
  }
  get chadawaDetailsLbl(): string {
    return 'चढ़ावा विवरण';
  }
  get chadawaHistory(): string {
    return 'चढ़ावा हिस्ट्री';
  }
  get chadawaHistoryDetailsLbl(): string {
    return 'चढ़ावा हिस्ट्री विवरण';
  }
  get chadawaIdentification(): string {
    return 'चढ़ावा आईडी';
  }
  get chadawaPaidAmount(): string {
    return 'चढ़ावे की भुगतान राशि';
  }
  get chooseTempleChadawaLbl(): string {
    // Names the offering as the purpose of choosing a temple; selectMandir asks for a temple
    // without giving a purpose.
    return 'चढ़ावे के लिए मंदिर चुनें';
  }

  // Paid questions
  get addBirthDetails(): string {
    return 'जन्म विवरण जोड़ें';
  }
  get answerLbl(): string {
    // The colon is inside the string, as in questionLbl, so a caller that adds its own would show
    // two.
    return 'उत्तर:';
  }
  get askQuestionAnswerLbl(): string {
    return 'प्रश्न पूछें';
  }
  get camera(): string {
    return 'कैमरा';
  }
  get enterQuestion(): string {
    return 'कृपया प्रश्न दर्ज करें।';
  }
  get gender(): string {
    return 'लिंग';
  }
  get noQuestionPlan(): string {
    // For the case where there are no question plans to choose from. It asks the user to come back
    // later, so the empty choice isn't left unexplained.
    return 'अभी कोई प्रश्न योजना उपलब्ध नहीं है। कृपया बाद में पुनः प्रयास करें।';
  }
  get openGallery(): string {
    return 'गैलरी';
  }
  get private(): string {
    // `private` is a legal property name, but strict-mode code can't use it as a variable.
    // Destructuring it from a table therefore needs a new name, as in `{ private: label }`; the
    // same goes for `delete`.
    return 'निजी';
  }
  get questionAnswerHistory(): string {
    return 'प्रश्न हिस्ट्री';
  }
  get questionAnswerHistoryDetails(): string {
    return 'प्रश्न विवरण';
  }
  get questionLbl(): string {
    return 'प्रश्न:';
  }
  get selectImage(): string {
    return 'इमेज चुनें';
  }
  get submit(): string {
    return 'सबमिट करें';
  }
  get viewAnswerLbl(): string {
    return 'उत्तर देखें';
  }
  get writeYourQuestion(): string {
    return 'अपना प्रश्न यहाँ लिखें...';
  }

  // Pandit directory and calls
  get ageLbl(): string {
    return 'आयु';
  }
  get allowedPermissionGrant(): string {
    return 'बेहतर अनुभव के लिए लोकेशन पता लगाने की अनुमति दीजिए';
  }
  get callCompletedPandit(): string {
    return 'पंडित जी से संपर्क सफल हुआ';
  }
  get callFailedPandit(): string {
    // The twin of callFailed for pandits. Both read config.supportPhone, so the number changes in
    // one place, but the wording has to be changed in two.
    return `पंडित जी से संपर्क फेल हुआ : द्रविक टीम से बात करें : ${config.supportPhone}`;
  }
  get connectingToPandit(): string {
    return 'हम पंडित से संपर्क कर रहे हैं';
  }
  get famousCityPandit(): string {
    // Complete by itself, and it also reads on from a city name placed before it.
    return 'शहर के प्रसिद्ध पंडित';
  }
  get locationPermissionNotAllowed(): string {
    return 'द्रविक App के पास आपके फोन की लोकेशन परमिशन नहीं है।';
  }
  get nearMePandit(): string {
    return 'मेरे पास के पंडित';
  }
  get panditCallHistory(): string {
    return 'पंडित कॉल हिस्ट्री';
  }
  get panditCallStatus(): string {
    return 'पंडित कॉल की स्थिति';
  }
  get recentSearchPandit(): string {
    return 'हाल की खोजें';
  }
  get searchLocation(): string {
    return 'स्थान खोजें';
  }
  get searchPandit(): string {
    return 'पंडित खोजे';
  }
  get templeName(): string {
    return 'मंदिर का नाम';
  }

  // Community wall
  get astroWall(): string {
    return 'एस्ट्रो वॉल';
  }
  get callKnowMore(): string {
    return 'अधिक जानने के लिए कॉल करें';
  }
  get comment(): string {
    return 'कमेंट';
  }
  get comments(): string {
    // Equal to `comment`, because the loanword कमेंट stays the same in the plural. Two names still
    // let the caller tell one from many.
    return 'कमेंट';
  }
  get completeYourProfile(): string {
    return 'कृपया अपना प्रोफाइल पूरा करें।';
  }
  get delete(): string {
    return 'हटाएं';
  }
  get deleteReply(): string {
    return 'क्या आपको निश्चित है की आप यह उत्तर मिटाना चाहतें हैं?';
  }
  get deleteThisComment(): string {
    return 'क्या आप इस कमेंट को हटाना चाहते हैं?';
  }
  get deleteYourPost(): string {
    // Names the post as the thing to be removed, as deleteReply names the reply and
    // deleteThisComment the comment. Using the wrong one would have the user confirm a different
    // deletion.
    return 'सुनिश्चित करें, क्या आप अपनी पोस्ट हटाना चाहते हैं?';
  }
  get enterComment(): string {
    return 'कृपया टिप्पणी दर्ज करें।';
  }
  get enterReason(): string {
    return 'कृपया कारण दर्ज करें।';
  }
  get like(): string {
    return 'पसंद करें';
  }
  get likes(): string {
    return 'पसंद है';
  }
  get moreThread(): string {
    return 'और कमेंट देखें';
  }
  get myWall(): string {
    return 'मेरी पोस्ट';
  }
  get option(): string {
    return 'विकल्प';
  }
  get otherReasonHere(): string {
    return 'अन्य कारण यहाँ लिखें...';
  }
  get post(): string {
    return 'पोस्ट';
  }
  get postDetails(): string {
    return 'पोस्ट विवरण';
  }
  get postWall(): string {
    return 'पोस्ट';
  }
  get reasonList(): string {
    return 'आप इस पोस्ट की रिपोर्ट क्यों कर रहे हैं?';
  }
  get replied(): string {
    // Reports that someone has replied, while `reply` is the command to do so.
    return 'उत्तर दिया';
  }
  get reply(): string {
    return 'उत्तर दें';
  }
  get report(): string {
    return 'रिपोर्ट करें';
  }
  get selectAnyReason(): string {
    // For a reason list with nothing picked. enterReason is for a reason that has to be typed, as
    // in the box hinted at by otherReasonHere.
    return 'कृपया कोई एक कारण चुनें।';
  }
  get share1(): string {
    // The same words as the core's `share`, which can be read before this class is installed.
    return 'साझा करें';
  }
  get show(): string {
    return 'दिखाए';
  }
  get showAllComment(): string {
    return 'सभी कमेंट देखें';
  }
  get viewFullPicture(): string {
    return 'पूरी तस्वीर देखें';
  }
  get viewMyWall(): string {
    return 'मेरी पोस्ट';
  }
  get writeCommets(): string {
    return 'कमेंट लिखें...';
  }

  // Reels
  get watchVideo(): string {
    // Ends by sending the reader to "this link" with a colon, so the caller must put the link
    // straight after it.
    return 'ऐसे ही और रोचक वीडियो देखने के लिए इस लिंक पर जाएँ:';
  }
  get reelShareFailed(): string {
    return 'यह वीडियो साझा नहीं हो सका। कृपया फिर से प्रयास करें।';
  }
  get sendFoldedHands(): string {
    return 'जुड़े हाथ भेजें';
  }
  get sendSmile(): string {
    return 'मुस्कान भेजें';
  }
  get sendHundred(): string {
    return '100 भेजें';
  }

  // Devotional content lists and panchang
  get allMonth(): string {
    return 'सभी महीने';
  }
  get apply(): string {
    return 'लागू करें';
  }
  get ayanaLbl(): string {
    return 'अयन';
  }
  get completePanchangLbl(): string {
    return 'सम्पूर्ण पंचांग';
  }
  get dateLbl(): string {
    // In a panchang तिथि is the lunar day, which need not begin at midnight. The calendar date is
    // `date`, तारीख, so the two labels can't be swapped here.
    return 'तिथि';
  }
  get dishashoolLbl(): string {
    return 'दिशाशूल';
  }
  get festivalFilter(): string {
    return 'त्यौहार फ़िल्टर';
  }
  get festivalLbl1(): string {
    return 'त्यौहार';
  }
  get gulikaKaal(): string {
    return 'गुलिक काल';
  }
  get karanaLbl(): string {
    return 'करण';
  }
  get locationLbl(): string {
    return 'स्थान';
  }
  get meditationYoga(): string {
    return 'ध्यान और योग';
  }
  get monthAmantaLbl(): string {
    // Amanta months end at the new moon and purnimanta months at the full moon, so in the waning
    // fortnight the two names differ: amanta Shravana is then purnimanta Bhadrapada. Pair each
    // label with its own value.
    return 'महीना आमंत';
  }
  get monthLbl(): string {
    return 'मास';
  }
  get monthPurnimantaLbl(): string {
    return 'महीना पूर्णिमांत';
  }
  get moonPlacementLbl(): string {
    return 'चंद्र निवास';
  }
  get moonRiseLbl(): string {
    return 'चंद्रोदय';
  }
  get moonSetLbl(): string {
    return 'चंद्रास्त';
  }
  get moonSignLbl(): string {
    return 'चंद्र राशि';
  }
  get nakshatraLbl(): string {
    return 'नक्षत्र';
  }
  get panchang(): string {
    // Puts the configured brand before the word, so a brand "X" gives "X पंचांग". An empty brand
    // would leave a leading space; panchangLbl is the form without a brand.
    return `${config.panchangBrandHi} पंचांग`;
  }
  get rahasyamayMandir(): string {
    return 'रहस्यमय मंदिर';
  }
  get rahuKaal(): string {
    // Rahu, gulika (gulikaKaal) and yamaghanta (yamKaal) are separate spans of the same day, so
    // each label must stay with its own times.
    return 'राहु काल';
  }
  get religiousBooks(): string {
    return 'धार्मिक पुस्तकें';
  }
  get reset(): string {
    return 'रीसेट करें';
  }
  get seasonLbl(): string {
    return 'ऋतु';
  }
  get selectFilterMsg(): string {
    return 'कृपया कोई एक फ़िल्टर चुनें.';
  }
  get shakaSamvatLbl(): string {
    return 'शक संवत';
  }
  get shubAshubTime(): string {
    return 'शुभ - अशुभ समय';
  }
  get shubMahurat(): string {
    return 'शुभ मुहूर्त';
  }
  get siddhPurush(): string {
    return 'सिद्ध पुरुष';
  }
  get startLbl(): string {
    return 'प्रारम्भ';
  }
  get sunRiseLbl(): string {
    return 'सूर्योदय';
  }
  get sunRiseSetLbl(): string {
    return 'सूर्योदय - सूर्यास्त';
  }
  get sunSetLbl(): string {
    return 'सूर्यास्त';
  }
  get sunSignLbl(): string {
    return 'सूर्य राशि';
  }
  get tillLbl(): string {
    // Means "until" and in Hindi follows the time, as in "10:30 तक". Placed before it, as in
    // English, the phrase would be wrong.
    return 'तक';
  }
  get vikramSamvatLbl(): string {
    // A different era from shakaSamvatLbl and 135 years ahead of it once both years have turned:
    // Shaka 1946 goes with Vikram 2081. Mixing up the labels gives a believable but wrong year.
    return 'विक्रम संवत';
  }
  get yamKaal(): string {
    return 'यमघण्ट काल';
  }
  get yogaLbl(): string {
    // Here योग is one of the elements of the panchang. The same word in meditationYoga means the
    // practice.
    return 'योग';
  }

  // Account, menu and notification list
  get aboutKelvarotin(): string {
    return 'द्रविक के बारे में';
  }
  get callHistoryLbl(): string {
    // Names the astrologer, and panditCallHistoryLbl names the pandit, so the two lists can be
    // told apart side by side. callHistory names neither.
    return 'ज्योतिषी कॉल हिस्ट्री';
  }
  get changeLanguage(): string {
    return 'भाषा बदलें';
  }
  get chatFrmEmailAddress(): string {
    return 'ईमेल आईडी दर्ज करेंं।';
  }
  get chatHistoryLbls(): string {
    return 'ज्योतिषी चैट हिस्ट्री';
  }
  get deleteAccountMessage(): string {
    return 'क्या आप अपने अकाउंट को हटाना चाहते हैं? आपका सारा डेटा खो जाएगा और पुनर्प्राप्त नहीं किया जा सकता है।';
  }
  get deleteAccountMessage1(): string {
    // Written in the first person, as the user's own consent, so it suits a box to tick.
    // deleteAccountMessage asks the question and warns that the data can't be recovered.
    return 'मैं पुष्टि करता हूं कि मेरा अकाउंट और मेरा सारा डेटा हटा दिया जाये।';
  }
  get editProfile(): string {
    return 'प्रोफाइल एडिट करें';
  }
  get emailAddress(): string {
    return 'ईमेल पता';
  }
  get logoutMessage(): string {
    return 'क्या आप लॉग आउट करना चाहते हैं?';
  }
  get manokamanaHistoryLbl(): string {
    return 'मेरी मनोकामनाएँ';
  }
  get notification(): string {
    return 'सूचनाएं';
  }
  get panditCallHistoryLbl(): string {
    return 'पंडित जी कॉल हिस्ट्री';
  }
  get pleaseSelectImage(): string {
    return 'कृपया फ़ोटो चुनें';
  }
  get privacyPolicy(): string {
    return 'गोपनीयता नीति';
  }
  get referralCoinHistoryLbl(): string {
    return 'रेफ़रल सिक्के हिस्ट्री';
  }
  get rewardCoinHistoryLbl(): string {
    return 'रिवॉर्ड सिक्के हिस्ट्री';
  }
  get shareApp(): string {
    return 'ऐप साझा करें';
  }
  get skip(): string {
    // Says "later", like `later`, and not "skip", so it suggests that the step can still be done
    // another time.
    return 'बाद में';
  }
  get support(): string {
    return 'सहायता';
  }
  get update(): string {
    return 'अपडेट करें';
  }
  get wall(): string {
    return 'पोस्ट';
  }
  get wallet(): string {
    return 'वॉलेट';
  }
  get walletHistoryLbl(): string {
    return 'वॉलेट हिस्ट्री';
  }
  get logout(): string {
    return 'लॉग आउट करें';
  }

  // Shared by three or more areas
  get birthPlace(): string {
    return 'जन्म स्थान';
  }
  get birthTime(): string {
    return 'जन्म समय';
  }
  get call(): string {
    return 'कॉल';
  }
  get callMe(): string {
    return 'मुझे कॉल करें';
  }
  get chadawa(): string {
    return 'चढ़ावा';
  }
  get chatFrmFullNameValidation(): string {
    // enterFullName returns the same sentence, so edit both to keep the forms alike.
    return 'कृपया पूरा नाम दर्ज करें।';
  }
  get continueLbl(): string {
    return 'जारी रखें';
  }
  get dateOFBirth(): string {
    return 'जन्म तिथि';
  }
  get dravik(): string {
    // The app's name is a literal here, in kelvarotin and inside longer texts such as
    // newUpdateAvailable and referralCodeMsg. Changing config.panchangBrandHi alters none of them.
    return 'द्रविक';
  }
  get enterFullName(): string {
    return 'कृपया पूरा नाम दर्ज करें।';
  }
  get experienceLable(): string {
    return 'अनुभव';
  }
  get femaleLbl(): string {
    return 'महिला';
  }
  get festival(): string {
    return 'त्यौहार';
  }
  get festivalLbl(): string {
    return 'त्यौहार';
  }
  get free(): string {
    // Latin capitals, while firstCallFree, freeKundli and freeChat each have a Hindi word for
    // free. Expect a different look when this stands beside them.
    return 'FREE';
  }
  get fullName(): string {
    return 'पूरा नाम';
  }
  get genderLbl(): string {
    return 'लिंग चुनें';
  }
  get joytieshLok(): string {
    return 'ज्योतिष';
  }
  get kelvarotin(): string {
    return 'द्रविक';
  }
  get languageLable(): string {
    return 'भाषा';
  }
  get locationMsg(): string {
    return 'कृपया स्थान दर्ज करें';
  }
  get maleLbl(): string {
    return 'पुरुष';
  }
  get mandirLok(): string {
    return 'मंदिर';
  }
  get min(): string {
    return 'मिनट';
  }
  get noMoney(): string {
    return 'पर्याप्त राशि नहीं है !';
  }
  get offline(): string {
    return 'ऑफ़लाइन';
  }
  get oklbl(): string {
    return 'ठीक है';
  }
  get online(): string {
    return 'ऑनलाइन';
  }
  get otherLbl(): string {
    return 'अन्य';
  }
  get panchangLbl(): string {
    return 'पंचांग';
  }
  get panditLable(): string {
    return 'पंडित';
  }
  get payment(): string {
    return 'भुगतान';
  }
  get pujaMin(): string {
    return 'मिनट';
  }
  get readBlog(): string {
    return 'ब्लॉग पढ़ें';
  }
  get readMore(): string {
    return 'और पढ़ें';
  }
  get reel(): string {
    return 'रील्स';
  }
  get reels(): string {
    return 'रील्स';
  }
  get search(): string {
    return 'खोजे';
  }
  get selectBirthDate(): string {
    return 'कृपया जन्म की तिथि चुनें।';
  }
  get selectBirthPlace(): string {
    return 'कृपया जन्म का स्थान दर्ज करें।';
  }
  get selectBirthTime(): string {
    return 'कृपया जन्म का समय चुनें।';
  }
  get selectDateOfBirth(): string {
    return 'जन्म तिथि चुनें';
  }
  get selectGender(): string {
    // The full sentence for a choice that is missing. `gender` is the bare label and genderLbl the
    // short prompt, so one field can use all three.
    return 'कृपया लिंग चुनें।';
  }
  get showHistory(): string {
    return 'इतिहास देखें';
  }
  get showLess(): string {
    // The counterpart of readMore for text that has been opened; the caller swaps the two as the
    // text opens and closes.
    return 'कम दिखाएं';
  }
  get shubhkamnaLok(): string {
    return 'शुभकामनाएँ';
  }
  get walletRecharge(): string {
    return 'वॉलेट रिचार्ज';
  }
}
