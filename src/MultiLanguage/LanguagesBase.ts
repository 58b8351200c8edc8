/**
 * Every text key, grouped by the area of the app that reads it. The abstract getters below list the same keys;
 * the tests hold the two lists together.
 */
export const languageKeys = [
  // App core: retry screen, viewers, places field, sign-in-required dialog, sharing
  'areaAddress',
  'back',
  'chatFrmBirthAddress',
  'dravikShareMessage',
  'festivalDetails',
  'loginFirstMessage',
  'pageNo',
  'pleaseTryAgain',
  'retry',

  // Landing hub and sign-in
  'backAgain',
  'callOnGoing',
  'comingSoonLbl',
  'countryCode',
  'enable',
  'english',
  'enterEmailAddress',
  'enterMobileNumber',
  'enterValidNumber',
  'firstCallFree',
  'hindi',
  'later',
  'loginButtonName',
  'loginFrmEmailAddress',
  'loginKare',
  'manokamanaLbl',
  'mobileNumber',
  'newUpdateAvailable',
  'newVersionAvailable',
  'otpEnter',
  'permissionMsg',
  'receiveOTPFrmEmail',
  'receiveOTPOnEmail',
  'resendOTP',
  'selectLanguage',
  'updateNow',
  'validEmailAddress',
  'validOTPMessage',

  // Home hub
  'bookNow1',
  'busy',
  'chat',
  'experiencedAstrologer',
  'freeHoroscope',
  'freeKundli',
  'horoscope',
  'inspringQuotes',
  'joinPujaBook',
  'letsChat',
  'localServerMsg',
  'locationDayTimeLbl',
  'morningMessage',
  'morningQuotes',
  'onlinePuja',
  'pujaBooking',
  'questionAnswer',
  'seeAll',
  'thoughtsDay',

  // Wallet, recharge, payment pages and referral
  'addedHistory',
  'addPerson',
  'amount',
  'app',
  'availableBalance',
  'availableReferralCoin',
  'cashBackOffer',
  'claimOffer',
  'coinLbl',
  'coinRechargeLable',
  'coinRechargeLbl1',
  'coinRechargeTitle',
  'copied',
  'enterAmount',
  'enterReferralCode',
  'enterValidAmount',
  'ok',
  'pasteCode',
  'pasteReferralCodeMsg',
  'pasteReferralCodeMsg1',
  'payAmount',
  'paymentFailed1',
  'paymentPending',
  'recharge',
  'rechargeAmount',
  'rechargeLabel',
  'reedomReferralCode',
  'reedomReferralCode1',
  'refereEarnLbl',
  'referralCodeMsg',
  'referralCoin',
  'referralHistory',
  'selectOffer',
  'shareReferralCode',
  'thankYou',
  'thankYouRecharge',
  'txnID',
  'yourReferralCode',

  // Astrologer directory and profiles
  'aboutUS',
  'all',
  'astrologersChat',
  'callNow',
  'callRightNow',
  'chatNow',
  'dravikCall',
  'exprites',
  'freeChat',
  'kelvarotinCall',
  'perMin',
  'shareProfile',

  // Consultation requests, calls and review
  'aeraSubject',
  'callAstrologersThanksMessage',
  'callCompleted',
  'callFailed',
  'callingYou',
  'callInitiated',
  'callStatusLable',
  'chatCancel',
  'chatEnded',
  'chatFrmAreaProblem',
  'chatFrmBirthAddressValidation',
  'chatFrmBirthTime',
  'chatFrmBirthTimeValidation',
  'chatFrmDOB',
  'chatFrmDOBValidation',
  'chatFrmFullName',
  'chatFrom',
  'chatRequestLbl',
  'chatWaitingMsg',
  'confirmation',
  'connectingToAstrologers',
  'giveRating',
  'howToUseCoin',
  'howToUseCoinAmount',
  'processed',
  'ratingSubject',
  'ratingSubmit',
  'reviewDescription',
  'selectRating',
  'startCall',
  'totalCallMin',
  'totalCallMinAmount',
  'walletAmount',
  'yes',
  'youWantToConnect',

  // Astrologer chat
  'chatEndConfirmationMessage',
  'chatRechargeNow',
  'chatStartRequestMsg',
  'freeChatTimeOver',
  'oppsInsufficientBalance',
  'rechargeLowBalanceMssg',
  'requestValid',
  'startChat',
  // The live chat's icon buttons, by name for screen readers
  'chatEndLbl',
  'chatSendLbl',

  // Consultation history
  'againCall',
  'astrologer',
  'callAmount1',
  'callAmountDetails',
  'callHistory',
  'callOrderDate',
  'callOrderIdentifity',
  'callRatePerMin',
  'callTotalDuration',
  'chatAgainBtn',
  'chatDetailsLbl',
  'chatHistoryDetailLbl',
  'chatHistoryLbl',
  'chatRateLbl',
  'chatRateLbl1',
  'chatTimeLbl',
  'chatTotalAmountLbl',
  'coinUseByCall',
  'duration',
  'giveRatingLbl',
  'historyDetails',
  'minutes',
  'seeChatBtn',
  'totalAmountDedatcted',

  // Scheduled group pujas
  'address',
  'bookingFailed',
  'bookingFailedMsg',
  'bookingPending',
  'bookingPendingMsg',
  'bookingSuccess',
  'congratulation',
  'enterAddress',
  'enterCast',
  'enterPersonName',
  'enterWhatsAppNumber',
  'enterWhatsAppNumber1',
  'gotra',
  'gotraAndContactNumber',
  'joinPuja',
  'joinPujaBook1',
  'memberAddress',
  'memberDetails',
  'moneySpentPuja',
  'nameOfLbl',
  'pay',
  'person',
  'pujaBookingDetails',
  'pujaBookingHistory',
  'pujaDate',
  'pujaDays',
  'pujaDetails',
  'pujaHour',
  'pujaIdentification',
  'pujaMandirDetails',
  'pujaName',
  'pujaPackage',
  'pujaProcess',
  'pujaReview',
  'pujaReview1',
  'pujaSec',
  'seePujaVideo',
  'seePujaVideo1',
  'upcomingPuja1',
  'viewFullPujaDetails',
  'whatsAppNumber',
  'writeGortaMsg',

  // Personal puja catalogue and bookings
  'againPujaBook',
  'benefitsofPuja',
  'bookNow',
  'bookPujaNow',
  'bookYour',
  'changeDate',
  'date',
  'details',
  'done',
  'history',
  'insufficientBalance',
  'insufficientBalance1',
  'orderNumber',
  'panditDetail',
  'panditName',
  'puja',
  'pujaFee',
  'pujaHistory',
  'pujaHistoryLbl',
  'pujaLok',
  'pujaProfit',
  'selectTime',
  'startingFrom',
  'status',
  'time',

  // Virtual temple
  'coinFinishLbl',
  'coinRechargeLbl',
  'completePuja',
  'dravikMandirPujaLbl',
  'howToEarnCoin',
  'sendManokamanaLbl',
  'sendWishesFriendLbl',
  'startTodayPuja',
  'typeHere',

  // Temple companions and image sharing
  'availableCoins',
  'availableCoinsLbl',
  'completePujaMsg',
  'congratulations',
  'download',
  'editDesign',
  'historyOfCoin',
  'liveDarshan',
  'meaningOfCoin',
  'pickColor',
  'pleaseTypeMessage',
  'pujaResult',
  'selectBGColor',
  'selectGodImage',
  'selectPic',
  'shareWithFriend',
  'totalCoin',
  'typeMessage',
  'upload',

  // Temple wishes
  'againSendManokamana',
  'chadawaSubmit',
  'chadawaSubmitLbl',
  'chadawaSuccessfully',
  'chadawaSuccessfullyFree',
  'chadawaTotalAmount',
  'chooseChadawa',
  'completeChadawa',
  'manokamanaDate',
  'manokamanaHistory',
  'manokamanaIdentification',
  'manokamanaInformation',
  'manokamanaNo',
  'manokamanaOR',
  'manokamanaPaidAmount',
  'manokamanaSiddh',
  'manokamanaStartingPrice',
  'manokamanaYes',
  'manokamna',
  'manokamnaSiddhTitle',
  'manokamnaWrite',
  'selectAnyOneChadawa',
  'selectMandir',
  'sendChadawaVideoMessage',
  'yourManokamana',

  // Temple offerings
  'againSendChadawa',
  'cancelledReason',
  'chadawaDate',
  'chadawaDetailsLbl',
  'chadawaHistory',
  'chadawaHistoryDetailsLbl',
  'chadawaIdentification',
  'chadawaPaidAmount',
  'chooseTempleChadawaLbl',

  // Paid questions
  'addBirthDetails',
  'answerLbl',
  'askQuestionAnswerLbl',
  'camera',
  'enterQuestion',
  'gender',
  'noQuestionPlan',
  'openGallery',
  'private',
  'questionAnswerHistory',
  'questionAnswerHistoryDetails',
  'questionLbl',
  'selectImage',
  'submit',
  'viewAnswerLbl',
  'writeYourQuestion',

  // Pandit directory and calls
  'ageLbl',
  'allowedPermissionGrant',
  'callCompletedPandit',
  'callFailedPandit',
  'connectingToPandit',
  'famousCityPandit',
  'locationPermissionNotAllowed',
  'nearMePandit',
  'panditCallHistory',
  'panditCallStatus',
  'recentSearchPandit',
  'searchLocation',
  'searchPandit',
  'templeName',

  // Community wall
  'astroWall',
  'callKnowMore',
  'comment',
  'comments',
  'completeYourProfile',
  'delete',
  'deleteReply',
  'deleteThisComment',
  'deleteYourPost',
  'enterComment',
  'enterReason',
  'like',
  'likes',
  'moreThread',
  'myWall',
  'option',
  'otherReasonHere',
  'post',
  'postDetails',
  'postWall',
  'reasonList',
  'replied',
  'reply',
  'report',
  'selectAnyReason',
  'share1',
  'show',
  'showAllComment',
  'viewMyWall',
  'writeCommets',

  // Reels
  'watchVideo',
  'reelShareFailed',

  // Devotional content lists and panchang
  'allMonth',
  'apply',
  'ayanaLbl',
  'completePanchangLbl',
  'dateLbl',
  'dishashoolLbl',
  'festivalFilter',
  'festivalLbl1',
  'gulikaKaal',
  'karanaLbl',
  'locationLbl',
  'meditationYoga',
  'monthAmantaLbl',
  'monthLbl',
  'monthPurnimantaLbl',
  'moonPlacementLbl',
  'moonRiseLbl',
  'moonSetLbl',
  'moonSignLbl',
  'nakshatraLbl',
  'panchang',
  'rahasyamayMandir',
  'rahuKaal',
  'religiousBooks',
  'reset',
  'seasonLbl',
  'selectFilterMsg',
  'shakaSamvatLbl',
  'shubAshubTime',
  'shubMahurat',
  'siddhPurush',
  'startLbl',
  'sunRiseLbl',
  'sunRiseSetLbl',
  'sunSetLbl',
  'sunSignLbl',
  'tillLbl',
  'vikramSamvatLbl',
  'yamKaal',
  'yogaLbl',

  // Account, menu and notification list
  'aboutKelvarotin',
  'callHistoryLbl',
  'changeLanguage',
  'chatFrmEmailAddress',
  'chatHistoryLbls',
  'deleteAccountMessage',
  'deleteAccountMessage1',
  'editProfile',
  'emailAddress',
  'logoutMessage',
  'manokamanaHistoryLbl',
  'notification',
  'panditCallHistoryLbl',
  'pleaseSelectImage',
  'privacyPolicy',
  'referralCoinHistoryLbl',
  'rewardCoinHistoryLbl',
  'shareApp',
  'skip',
  'support',
  'update',
  'wall',
  'wallet',
  'walletHistoryLbl',

  // Shared by three or more areas
  'birthPlace',
  'birthTime',
  'call',
  'callMe',
  'chadawa',
  'chatFrmFullNameValidation',
  'continueLbl',
  'dateOFBirth',
  'dravik',
  'enterFullName',
  'experienceLable',
  'femaleLbl',
  'festival',
  'festivalLbl',
  'free',
  'fullName',
  'genderLbl',
  'joytieshLok',
  'kelvarotin',
  'languageLable',
  'locationMsg',
  'maleLbl',
  'mandirLok',
  'min',
  'no',
  'noInternet',
  'noMoney',
  'offline',
  'oklbl',
  'online',
  'otherLbl',
  'panchangLbl',
  'panditLable',
  'payment',
  'pujaMin',
  'readBlog',
  'readMore',
  'reel',
  'reels',
  'search',
  'selectBirthDate',
  'selectBirthPlace',
  'selectBirthTime',
  'selectDateOfBirth',
  'selectGender',
  'share',
  'showHistory',
  'showLess',
  'shubhkamnaLok',
  'walletRecharge',
  'yes1',
] as const;

export type LanguageKey = (typeof languageKeys)[number];

let currentTable: Languages | null = null;
let createDefaultTable: (() => Languages) | null = null;
const listeners = new Set<() => void>();

/**
 * The app's text table: one read-only text per key, answered by {@link LanguageEn} or {@link LanguageHi}.
 *
 * Import it from './Languages', never from this file: the tables extend this class, so the default table can only
 * be wired in a module that loads after both (see Languages.ts).
 */
export abstract class Languages {
  /** The table of the app's current locale. Read it for each text you build; never keep the result. */
  static of(_context?: unknown): Languages {
    return Languages.current;
  }

  static get current(): Languages {
    if (currentTable === null) {
      if (createDefaultTable === null) throw new Error('No text table has been loaded');
      currentTable = createDefaultTable();
    }
    return currentTable;
  }

  /** Replaces the current table and tells every subscribed view to redraw. */
  static setCurrent(table: Languages): void {
    if (table === currentTable) return;
    currentTable = table;
    for (const listener of [...listeners]) listener();
  }

  static subscribe = (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  static getSnapshot = (): Languages => Languages.current;

  /** The table used until the app shell loads one. */
  static setDefaultTable(create: () => Languages): void {
    createDefaultTable = create;
  }

  // App core: retry screen, viewers, places field, sign-in-required dialog, sharing
  abstract get areaAddress(): string;
  /** What a screen reader says for every title bar's back arrow. */
  abstract get back(): string;
  abstract get chatFrmBirthAddress(): string;
  abstract get dravikShareMessage(): string;
  abstract get festivalDetails(): string;
  abstract get loginFirstMessage(): string;
  abstract get pageNo(): string;
  /** The reason a failure toast gives when the reply brought none. */
  abstract get pleaseTryAgain(): string;
  abstract get retry(): string;

  // Landing hub and sign-in
  abstract get backAgain(): string;
  abstract get callOnGoing(): string;
  abstract get comingSoonLbl(): string;
  abstract get countryCode(): string;
  abstract get enable(): string;
  abstract get english(): string;
  abstract get enterEmailAddress(): string;
  abstract get enterMobileNumber(): string;
  abstract get enterValidNumber(): string;
  abstract get firstCallFree(): string;
  abstract get hindi(): string;
  abstract get later(): string;
  abstract get loginButtonName(): string;
  abstract get loginFrmEmailAddress(): string;
  abstract get loginKare(): string;
  abstract get manokamanaLbl(): string;
  abstract get mobileNumber(): string;
  abstract get newUpdateAvailable(): string;
  abstract get newVersionAvailable(): string;
  abstract get otpEnter(): string;
  abstract get permissionMsg(): string;
  abstract get receiveOTPFrmEmail(): string;
  abstract get receiveOTPOnEmail(): string;
  abstract get resendOTP(): string;
  abstract get selectLanguage(): string;
  abstract get updateNow(): string;
  abstract get validEmailAddress(): string;
  abstract get validOTPMessage(): string;

  // Home hub
  abstract get bookNow1(): string;
  abstract get busy(): string;
  abstract get chat(): string;
  abstract get experiencedAstrologer(): string;
  abstract get freeHoroscope(): string;
  abstract get freeKundli(): string;
  abstract get horoscope(): string;
  abstract get inspringQuotes(): string;
  abstract get joinPujaBook(): string;
  abstract get letsChat(): string;
  abstract get localServerMsg(): string;
  abstract get locationDayTimeLbl(): string;
  abstract get morningMessage(): string;
  abstract get morningQuotes(): string;
  abstract get onlinePuja(): string;
  abstract get pujaBooking(): string;
  abstract get questionAnswer(): string;
  abstract get seeAll(): string;
  abstract get thoughtsDay(): string;

  // Wallet, recharge, payment pages and referral
  abstract get addedHistory(): string;
  abstract get addPerson(): string;
  abstract get amount(): string;
  abstract get app(): string;
  abstract get availableBalance(): string;
  abstract get availableReferralCoin(): string;
  abstract get cashBackOffer(): string;
  abstract get claimOffer(): string;
  abstract get coinLbl(): string;
  abstract get coinRechargeLable(): string;
  abstract get coinRechargeLbl1(): string;
  abstract get coinRechargeTitle(): string;
  abstract get copied(): string;
  abstract get enterAmount(): string;
  abstract get enterReferralCode(): string;
  abstract get enterValidAmount(): string;
  abstract get ok(): string;
  abstract get pasteCode(): string;
  abstract get pasteReferralCodeMsg(): string;
  abstract get pasteReferralCodeMsg1(): string;
  abstract get payAmount(): string;
  abstract get paymentFailed1(): string;
  abstract get paymentPending(): string;
  abstract get recharge(): string;
  abstract get rechargeAmount(): string;
  abstract get rechargeLabel(): string;
  abstract get reedomReferralCode(): string;
  abstract get reedomReferralCode1(): string;
  abstract get refereEarnLbl(): string;
  abstract get referralCodeMsg(): string;
  abstract get referralCoin(): string;
  abstract get referralHistory(): string;
  abstract get selectOffer(): string;
  abstract get shareReferralCode(): string;
  abstract get thankYou(): string;
  abstract get thankYouRecharge(): string;
  abstract get txnID(): string;
  abstract get yourReferralCode(): string;

  // Astrologer directory and profiles
  abstract get aboutUS(): string;
  abstract get all(): string;
  abstract get astrologersChat(): string;
  abstract get callNow(): string;
  abstract get callRightNow(): string;
  abstract get chatNow(): string;
  abstract get dravikCall(): string;
  abstract get exprites(): string;
  abstract get freeChat(): string;
  abstract get kelvarotinCall(): string;
  abstract get perMin(): string;
  abstract get shareProfile(): string;

  // Consultation requests, calls and review
  abstract get aeraSubject(): string;
  abstract get callAstrologersThanksMessage(): string;
  abstract get callCompleted(): string;
  abstract get callFailed(): string;
  abstract get callingYou(): string;
  abstract get callInitiated(): string;
  abstract get callStatusLable(): string;
  abstract get chatCancel(): string;
  abstract get chatEnded(): string;
  abstract get chatFrmAreaProblem(): string;
  abstract get chatFrmBirthAddressValidation(): string;
  abstract get chatFrmBirthTime(): string;
  abstract get chatFrmBirthTimeValidation(): string;
  abstract get chatFrmDOB(): string;
  abstract get chatFrmDOBValidation(): string;
  abstract get chatFrmFullName(): string;
  abstract get chatFrom(): string;
  abstract get chatRequestLbl(): string;
  abstract get chatWaitingMsg(): string;
  abstract get confirmation(): string;
  abstract get connectingToAstrologers(): string;
  abstract get giveRating(): string;
  abstract get howToUseCoin(): string;
  abstract get howToUseCoinAmount(): string;
  abstract get processed(): string;
  abstract get ratingSubject(): string;
  abstract get ratingSubmit(): string;
  abstract get reviewDescription(): string;
  abstract get selectRating(): string;
  abstract get startCall(): string;
  abstract get totalCallMin(): string;
  abstract get totalCallMinAmount(): string;
  abstract get walletAmount(): string;
  abstract get yes(): string;
  abstract get youWantToConnect(): string;

  // Astrologer chat
  abstract get chatEndConfirmationMessage(): string;
  abstract get chatRechargeNow(): string;
  abstract get chatStartRequestMsg(): string;
  abstract get freeChatTimeOver(): string;
  abstract get oppsInsufficientBalance(): string;
  abstract get rechargeLowBalanceMssg(): string;
  abstract get requestValid(): string;
  abstract get startChat(): string;
  abstract get chatEndLbl(): string;
  abstract get chatSendLbl(): string;

  // Consultation history
  abstract get againCall(): string;
  abstract get astrologer(): string;
  abstract get callAmount1(): string;
  abstract get callAmountDetails(): string;
  abstract get callHistory(): string;
  abstract get callOrderDate(): string;
  abstract get callOrderIdentifity(): string;
  abstract get callRatePerMin(): string;
  abstract get callTotalDuration(): string;
  abstract get chatAgainBtn(): string;
  abstract get chatDetailsLbl(): string;
  abstract get chatHistoryDetailLbl(): string;
  abstract get chatHistoryLbl(): string;
  abstract get chatRateLbl(): string;
  abstract get chatRateLbl1(): string;
  abstract get chatTimeLbl(): string;
  abstract get chatTotalAmountLbl(): string;
  abstract get coinUseByCall(): string;
  abstract get duration(): string;
  abstract get giveRatingLbl(): string;
  abstract get historyDetails(): string;
  abstract get minutes(): string;
  abstract get seeChatBtn(): string;
  abstract get totalAmountDedatcted(): string;

  // Scheduled group pujas
  abstract get address(): string;
  abstract get bookingFailed(): string;
  abstract get bookingFailedMsg(): string;
  abstract get bookingPending(): string;
  abstract get bookingPendingMsg(): string;
  abstract get bookingSuccess(): string;
  abstract get congratulation(): string;
  abstract get enterAddress(): string;
  abstract get enterCast(): string;
  abstract get enterPersonName(): string;
  abstract get enterWhatsAppNumber(): string;
  abstract get enterWhatsAppNumber1(): string;
  abstract get gotra(): string;
  abstract get gotraAndContactNumber(): string;
  abstract get joinPuja(): string;
  abstract get joinPujaBook1(): string;
  abstract get memberAddress(): string;
  abstract get memberDetails(): string;
  abstract get moneySpentPuja(): string;
  abstract get nameOfLbl(): string;
  abstract get pay(): string;
  abstract get person(): string;
  abstract get pujaBookingDetails(): string;
  abstract get pujaBookingHistory(): string;
  abstract get pujaDate(): string;
  abstract get pujaDays(): string;
  abstract get pujaDetails(): string;
  abstract get pujaHour(): string;
  abstract get pujaIdentification(): string;
  abstract get pujaMandirDetails(): string;
  abstract get pujaName(): string;
  abstract get pujaPackage(): string;
  abstract get pujaProcess(): string;
  abstract get pujaReview(): string;
  abstract get pujaReview1(): string;
  abstract get pujaSec(): string;
  abstract get seePujaVideo(): string;
  abstract get seePujaVideo1(): string;
  abstract get upcomingPuja1(): string;
  abstract get viewFullPujaDetails(): string;
  abstract get whatsAppNumber(): string;
  abstract get writeGortaMsg(): string;

  // Personal puja catalogue and bookings
  abstract get againPujaBook(): string;
  abstract get benefitsofPuja(): string;
  abstract get bookNow(): string;
  abstract get bookPujaNow(): string;
  abstract get bookYour(): string;
  abstract get changeDate(): string;
  abstract get date(): string;
  abstract get details(): string;
  abstract get done(): string;
  abstract get history(): string;
  abstract get insufficientBalance(): string;
  abstract get insufficientBalance1(): string;
  abstract get orderNumber(): string;
  abstract get panditDetail(): string;
  abstract get panditName(): string;
  abstract get puja(): string;
  abstract get pujaFee(): string;
  abstract get pujaHistory(): string;
  abstract get pujaHistoryLbl(): string;
  abstract get pujaLok(): string;
  abstract get pujaProfit(): string;
  abstract get selectTime(): string;
  abstract get startingFrom(): string;
  abstract get status(): string;
  abstract get time(): string;

  // Virtual temple
  abstract get coinFinishLbl(): string;
  abstract get coinRechargeLbl(): string;
  abstract get completePuja(): string;
  abstract get dravikMandirPujaLbl(): string;
  abstract get howToEarnCoin(): string;
  abstract get sendManokamanaLbl(): string;
  abstract get sendWishesFriendLbl(): string;
  abstract get startTodayPuja(): string;
  abstract get typeHere(): string;

  // Temple companions and image sharing
  abstract get availableCoins(): string;
  abstract get availableCoinsLbl(): string;
  abstract get completePujaMsg(): string;
  abstract get congratulations(): string;
  abstract get download(): string;
  abstract get editDesign(): string;
  abstract get historyOfCoin(): string;
  abstract get liveDarshan(): string;
  abstract get meaningOfCoin(): string;
  abstract get pickColor(): string;
  abstract get pleaseTypeMessage(): string;
  abstract get pujaResult(): string;
  abstract get selectBGColor(): string;
  abstract get selectGodImage(): string;
  abstract get selectPic(): string;
  abstract get shareWithFriend(): string;
  abstract get totalCoin(): string;
  abstract get typeMessage(): string;
  abstract get upload(): string;

  // Temple wishes
  abstract get againSendManokamana(): string;
  abstract get chadawaSubmit(): string;
  abstract get chadawaSubmitLbl(): string;
  abstract get chadawaSuccessfully(): string;
  abstract get chadawaSuccessfullyFree(): string;
  abstract get chadawaTotalAmount(): string;
  abstract get chooseChadawa(): string;
  abstract get completeChadawa(): string;
  abstract get manokamanaDate(): string;
  abstract get manokamanaHistory(): string;
  abstract get manokamanaIdentification(): string;
  abstract get manokamanaInformation(): string;
  abstract get manokamanaNo(): string;
  abstract get manokamanaOR(): string;
  abstract get manokamanaPaidAmount(): string;
  abstract get manokamanaSiddh(): string;
  abstract get manokamanaStartingPrice(): string;
  abstract get manokamanaYes(): string;
  abstract get manokamna(): string;
  abstract get manokamnaSiddhTitle(): string;
  abstract get manokamnaWrite(): string;
  abstract get selectAnyOneChadawa(): string;
  abstract get selectMandir(): string;
  abstract get sendChadawaVideoMessage(): string;
  abstract get yourManokamana(): string;

  // Temple offerings
  abstract get againSendChadawa(): string;
  abstract get cancelledReason(): string;
  abstract get chadawaDate(): string;
  abstract get chadawaDetailsLbl(): string;
  abstract get chadawaHistory(): string;
  abstract get chadawaHistoryDetailsLbl(): string;
  abstract get chadawaIdentification(): string;
  abstract get chadawaPaidAmount(): string;
  abstract get chooseTempleChadawaLbl(): string;

  // Paid questions
  abstract get addBirthDetails(): string;
  abstract get answerLbl(): string;
  abstract get askQuestionAnswerLbl(): string;
  abstract get camera(): string;
  abstract get enterQuestion(): string;
  abstract get gender(): string;
  abstract get noQuestionPlan(): string;
  abstract get openGallery(): string;
  abstract get private(): string;
  abstract get questionAnswerHistory(): string;
  abstract get questionAnswerHistoryDetails(): string;
  abstract get questionLbl(): string;
  abstract get selectImage(): string;
  abstract get submit(): string;
  abstract get viewAnswerLbl(): string;
  abstract get writeYourQuestion(): string;

  // Pandit directory and calls
  abstract get ageLbl(): string;
  abstract get allowedPermissionGrant(): string;
  abstract get callCompletedPandit(): string;
  abstract get callFailedPandit(): string;
  abstract get connectingToPandit(): string;
  abstract get famousCityPandit(): string;
  abstract get locationPermissionNotAllowed(): string;
  abstract get nearMePandit(): string;
  abstract get panditCallHistory(): string;
  abstract get panditCallStatus(): string;
  abstract get recentSearchPandit(): string;
  abstract get searchLocation(): string;
  abstract get searchPandit(): string;
  abstract get templeName(): string;

  // Community wall
  abstract get astroWall(): string;
  abstract get callKnowMore(): string;
  abstract get comment(): string;
  abstract get comments(): string;
  abstract get completeYourProfile(): string;
  abstract get delete(): string;
  abstract get deleteReply(): string;
  abstract get deleteThisComment(): string;
  abstract get deleteYourPost(): string;
  abstract get enterComment(): string;
  abstract get enterReason(): string;
  abstract get like(): string;
  abstract get likes(): string;
  abstract get moreThread(): string;
  abstract get myWall(): string;
  abstract get option(): string;
  abstract get otherReasonHere(): string;
  abstract get post(): string;
  abstract get postDetails(): string;
  abstract get postWall(): string;
  abstract get reasonList(): string;
  abstract get replied(): string;
  abstract get reply(): string;
  abstract get report(): string;
  abstract get selectAnyReason(): string;
  abstract get share1(): string;
  abstract get show(): string;
  abstract get showAllComment(): string;
  abstract get viewMyWall(): string;
  abstract get writeCommets(): string;

  // Reels
  abstract get watchVideo(): string;
  abstract get reelShareFailed(): string;

  // Devotional content lists and panchang
  abstract get allMonth(): string;
  abstract get apply(): string;
  abstract get ayanaLbl(): string;
  abstract get completePanchangLbl(): string;
  abstract get dateLbl(): string;
  abstract get dishashoolLbl(): string;
  abstract get festivalFilter(): string;
  abstract get festivalLbl1(): string;
  abstract get gulikaKaal(): string;
  abstract get karanaLbl(): string;
  abstract get locationLbl(): string;
  abstract get meditationYoga(): string;
  abstract get monthAmantaLbl(): string;
  abstract get monthLbl(): string;
  abstract get monthPurnimantaLbl(): string;
  abstract get moonPlacementLbl(): string;
  abstract get moonRiseLbl(): string;
  abstract get moonSetLbl(): string;
  abstract get moonSignLbl(): string;
  abstract get nakshatraLbl(): string;
  abstract get panchang(): string;
  abstract get rahasyamayMandir(): string;
  abstract get rahuKaal(): string;
  abstract get religiousBooks(): string;
  abstract get reset(): string;
  abstract get seasonLbl(): string;
  abstract get selectFilterMsg(): string;
  abstract get shakaSamvatLbl(): string;
  abstract get shubAshubTime(): string;
  abstract get shubMahurat(): string;
  abstract get siddhPurush(): string;
  abstract get startLbl(): string;
  abstract get sunRiseLbl(): string;
  abstract get sunRiseSetLbl(): string;
  abstract get sunSetLbl(): string;
  abstract get sunSignLbl(): string;
  abstract get tillLbl(): string;
  abstract get vikramSamvatLbl(): string;
  abstract get yamKaal(): string;
  abstract get yogaLbl(): string;

  // Account, menu and notification list
  abstract get aboutKelvarotin(): string;
  abstract get callHistoryLbl(): string;
  abstract get changeLanguage(): string;
  abstract get chatFrmEmailAddress(): string;
  abstract get chatHistoryLbls(): string;
  abstract get deleteAccountMessage(): string;
  abstract get deleteAccountMessage1(): string;
  abstract get editProfile(): string;
  abstract get emailAddress(): string;
  abstract get logoutMessage(): string;
  abstract get manokamanaHistoryLbl(): string;
  abstract get notification(): string;
  abstract get panditCallHistoryLbl(): string;
  abstract get pleaseSelectImage(): string;
  abstract get privacyPolicy(): string;
  abstract get referralCoinHistoryLbl(): string;
  abstract get rewardCoinHistoryLbl(): string;
  abstract get shareApp(): string;
  abstract get skip(): string;
  abstract get support(): string;
  abstract get update(): string;
  abstract get wall(): string;
  abstract get wallet(): string;
  abstract get walletHistoryLbl(): string;

  // Shared by three or more areas
  abstract get birthPlace(): string;
  abstract get birthTime(): string;
  abstract get call(): string;
  abstract get callMe(): string;
  abstract get chadawa(): string;
  abstract get chatFrmFullNameValidation(): string;
  abstract get continueLbl(): string;
  abstract get dateOFBirth(): string;
  abstract get dravik(): string;
  abstract get enterFullName(): string;
  abstract get experienceLable(): string;
  abstract get femaleLbl(): string;
  abstract get festival(): string;
  abstract get festivalLbl(): string;
  abstract get free(): string;
  abstract get fullName(): string;
  abstract get genderLbl(): string;
  abstract get joytieshLok(): string;
  abstract get kelvarotin(): string;
  abstract get languageLable(): string;
  abstract get locationMsg(): string;
  abstract get maleLbl(): string;
  abstract get mandirLok(): string;
  abstract get min(): string;
  abstract get no(): string;
  abstract get noInternet(): string;
  abstract get noMoney(): string;
  abstract get offline(): string;
  abstract get oklbl(): string;
  abstract get online(): string;
  abstract get otherLbl(): string;
  abstract get panchangLbl(): string;
  abstract get panditLable(): string;
  abstract get payment(): string;
  abstract get pujaMin(): string;
  abstract get readBlog(): string;
  abstract get readMore(): string;
  abstract get reel(): string;
  abstract get reels(): string;
  abstract get search(): string;
  abstract get selectBirthDate(): string;
  abstract get selectBirthPlace(): string;
  abstract get selectBirthTime(): string;
  abstract get selectDateOfBirth(): string;
  abstract get selectGender(): string;
  abstract get share(): string;
  abstract get showHistory(): string;
  abstract get showLess(): string;
  abstract get shubhkamnaLok(): string;
  abstract get walletRecharge(): string;
  abstract get yes1(): string;
}
