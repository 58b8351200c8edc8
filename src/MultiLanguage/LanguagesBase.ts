/**
 * Every text key, grouped by the area of the app that reads it. The abstract getters (the core group) and
 * `AreaTexts` (every other group) below list the same keys; the tests hold the lists together.
 */
export const languageKeys = [
  // App core: what the first bundle can show before any screen is drawn (the retry screen, the picture of a
  // screen that cannot load, title bars, the sign-in-required dialog), viewers, places field, sharing
  'areaAddress',
  'back',
  'chatFrmBirthAddress',
  'dravikShareMessage',
  'festivalDetails',
  'loginFirstMessage',
  'no',
  'noInternet',
  'pageNo',
  'pleaseTryAgain',
  'retry',
  'share',
  'yes1',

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
  'aartiKaren',
  'menuLbl',
  'nextGod',
  'previousGod',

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
  'fullScreen',
  'exitFullScreen',
  'playRecording',
  'playVideo',
  'pauseVideo',

  // Virtual temple
  'blowConch',
  'closedTempleMenuLbl',
  'coinFinishLbl',
  'coinRechargeLbl',
  'completePuja',
  'dravikMandirPujaLbl',
  'godPicturesLbl',
  'howToEarnCoin',
  'ringBell',
  'sendManokamanaLbl',
  'sendWishesFriendLbl',
  'startTodayPuja',
  'templeMenuLbl',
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
  // The live darshan's reactions, by name for screen readers
  'liveSendFlowers',
  'liveSendOm',
  'liveSendSwastik',
  'liveSendNamaste',
  'liveSendRadhe',
  'liveSendOmShiv',
  'liveSendRam',
  'liveSendMata',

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
  'viewFullPicture',
  'viewMyWall',
  'writeCommets',

  // Reels
  'watchVideo',
  'reelShareFailed',
  'sendFoldedHands',
  'sendSmile',
  'sendHundred',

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
  'logout',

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
  'showHistory',
  'showLess',
  'shubhkamnaLok',
  'walletRecharge',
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
 *
 * The class declares the core texts; those of the other areas are `AreaTexts` members, merged in below.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the table classes write those members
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

  // App core: what the first bundle can show before any screen is drawn (the retry screen, the picture of a
  // screen that cannot load, title bars, the sign-in-required dialog), viewers, places field, sharing
  abstract get areaAddress(): string;
  /** What a screen reader says for every title bar's back arrow. */
  abstract get back(): string;
  abstract get chatFrmBirthAddress(): string;
  abstract get dravikShareMessage(): string;
  abstract get festivalDetails(): string;
  abstract get loginFirstMessage(): string;
  abstract get no(): string;
  abstract get noInternet(): string;
  abstract get pageNo(): string;
  /** The reason a failure toast gives when the reply brought none. */
  abstract get pleaseTryAgain(): string;
  abstract get retry(): string;
  abstract get share(): string;
  abstract get yes1(): string;
}

// The texts of every area but the core come in through AreaTexts, so that a table can write them in a class of
// its own (Hindi's arrive in a module of their own, after the first bundle) and still answer for every key.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- see above
export interface Languages extends AreaTexts {}

/**
 * Adds the getters of a class of area texts to a table class, as if they were written there. TypeScript checks the
 * area class itself (`implements AreaTexts`), so a missing text stays a compile error. The area class's prototype is
 * linked in between the table's and its base's: one link at start-up, rather than hundreds of getters copied one by
 * one (which the landing hub's first frame waited for).
 */
export function addTexts(table: abstract new () => Languages, texts: new () => AreaTexts): void {
  Object.setPrototypeOf(texts.prototype, Object.getPrototypeOf(table.prototype) as object);
  Object.setPrototypeOf(table.prototype, texts.prototype);
}

/** The texts of every area but the core: each table writes them in a class of their own. */
export interface AreaTexts {
  // Landing hub and sign-in
  readonly backAgain: string;
  readonly callOnGoing: string;
  readonly comingSoonLbl: string;
  readonly countryCode: string;
  readonly enable: string;
  readonly english: string;
  readonly enterEmailAddress: string;
  readonly enterMobileNumber: string;
  readonly enterValidNumber: string;
  readonly firstCallFree: string;
  readonly hindi: string;
  readonly later: string;
  readonly loginButtonName: string;
  readonly loginFrmEmailAddress: string;
  readonly loginKare: string;
  readonly manokamanaLbl: string;
  readonly mobileNumber: string;
  readonly newUpdateAvailable: string;
  readonly newVersionAvailable: string;
  readonly otpEnter: string;
  readonly permissionMsg: string;
  readonly receiveOTPFrmEmail: string;
  readonly receiveOTPOnEmail: string;
  readonly resendOTP: string;
  readonly selectLanguage: string;
  readonly updateNow: string;
  readonly validEmailAddress: string;
  readonly validOTPMessage: string;
  readonly aartiKaren: string;
  readonly menuLbl: string;
  readonly nextGod: string;
  readonly previousGod: string;

  // Home hub
  readonly bookNow1: string;
  readonly busy: string;
  readonly chat: string;
  readonly experiencedAstrologer: string;
  readonly freeHoroscope: string;
  readonly freeKundli: string;
  readonly horoscope: string;
  readonly inspringQuotes: string;
  readonly joinPujaBook: string;
  readonly letsChat: string;
  readonly localServerMsg: string;
  readonly locationDayTimeLbl: string;
  readonly morningMessage: string;
  readonly morningQuotes: string;
  readonly onlinePuja: string;
  readonly pujaBooking: string;
  readonly questionAnswer: string;
  readonly seeAll: string;
  readonly thoughtsDay: string;

  // Wallet, recharge, payment pages and referral
  readonly addedHistory: string;
  readonly addPerson: string;
  readonly amount: string;
  readonly app: string;
  readonly availableBalance: string;
  readonly availableReferralCoin: string;
  readonly cashBackOffer: string;
  readonly claimOffer: string;
  readonly coinLbl: string;
  readonly coinRechargeLable: string;
  readonly coinRechargeLbl1: string;
  readonly coinRechargeTitle: string;
  readonly copied: string;
  readonly enterAmount: string;
  readonly enterReferralCode: string;
  readonly enterValidAmount: string;
  readonly ok: string;
  readonly pasteCode: string;
  readonly pasteReferralCodeMsg: string;
  readonly pasteReferralCodeMsg1: string;
  readonly payAmount: string;
  readonly paymentFailed1: string;
  readonly paymentPending: string;
  readonly recharge: string;
  readonly rechargeAmount: string;
  readonly rechargeLabel: string;
  readonly reedomReferralCode: string;
  readonly reedomReferralCode1: string;
  readonly refereEarnLbl: string;
  readonly referralCodeMsg: string;
  readonly referralCoin: string;
  readonly referralHistory: string;
  readonly selectOffer: string;
  readonly shareReferralCode: string;
  readonly thankYou: string;
  readonly thankYouRecharge: string;
  readonly txnID: string;
  readonly yourReferralCode: string;

  // Astrologer directory and profiles
  readonly aboutUS: string;
  readonly all: string;
  readonly astrologersChat: string;
  readonly callNow: string;
  readonly callRightNow: string;
  readonly chatNow: string;
  readonly dravikCall: string;
  readonly exprites: string;
  readonly freeChat: string;
  readonly kelvarotinCall: string;
  readonly perMin: string;
  readonly shareProfile: string;

  // Consultation requests, calls and review
  readonly aeraSubject: string;
  readonly callAstrologersThanksMessage: string;
  readonly callCompleted: string;
  readonly callFailed: string;
  readonly callingYou: string;
  readonly callInitiated: string;
  readonly callStatusLable: string;
  readonly chatCancel: string;
  readonly chatEnded: string;
  readonly chatFrmAreaProblem: string;
  readonly chatFrmBirthAddressValidation: string;
  readonly chatFrmBirthTime: string;
  readonly chatFrmBirthTimeValidation: string;
  readonly chatFrmDOB: string;
  readonly chatFrmDOBValidation: string;
  readonly chatFrmFullName: string;
  readonly chatFrom: string;
  readonly chatRequestLbl: string;
  readonly chatWaitingMsg: string;
  readonly confirmation: string;
  readonly connectingToAstrologers: string;
  readonly giveRating: string;
  readonly howToUseCoin: string;
  readonly howToUseCoinAmount: string;
  readonly processed: string;
  readonly ratingSubject: string;
  readonly ratingSubmit: string;
  readonly reviewDescription: string;
  readonly selectRating: string;
  readonly startCall: string;
  readonly totalCallMin: string;
  readonly totalCallMinAmount: string;
  readonly walletAmount: string;
  readonly yes: string;
  readonly youWantToConnect: string;

  // Astrologer chat
  readonly chatEndConfirmationMessage: string;
  readonly chatRechargeNow: string;
  readonly chatStartRequestMsg: string;
  readonly freeChatTimeOver: string;
  readonly oppsInsufficientBalance: string;
  readonly rechargeLowBalanceMssg: string;
  readonly requestValid: string;
  readonly startChat: string;
  readonly chatEndLbl: string;
  readonly chatSendLbl: string;

  // Consultation history
  readonly againCall: string;
  readonly astrologer: string;
  readonly callAmount1: string;
  readonly callAmountDetails: string;
  readonly callHistory: string;
  readonly callOrderDate: string;
  readonly callOrderIdentifity: string;
  readonly callRatePerMin: string;
  readonly callTotalDuration: string;
  readonly chatAgainBtn: string;
  readonly chatDetailsLbl: string;
  readonly chatHistoryDetailLbl: string;
  readonly chatHistoryLbl: string;
  readonly chatRateLbl: string;
  readonly chatRateLbl1: string;
  readonly chatTimeLbl: string;
  readonly chatTotalAmountLbl: string;
  readonly coinUseByCall: string;
  readonly duration: string;
  readonly giveRatingLbl: string;
  readonly historyDetails: string;
  readonly minutes: string;
  readonly seeChatBtn: string;
  readonly totalAmountDedatcted: string;

  // Scheduled group pujas
  readonly address: string;
  readonly bookingFailed: string;
  readonly bookingFailedMsg: string;
  readonly bookingPending: string;
  readonly bookingPendingMsg: string;
  readonly bookingSuccess: string;
  readonly congratulation: string;
  readonly enterAddress: string;
  readonly enterCast: string;
  readonly enterPersonName: string;
  readonly enterWhatsAppNumber: string;
  readonly enterWhatsAppNumber1: string;
  readonly gotra: string;
  readonly gotraAndContactNumber: string;
  readonly joinPuja: string;
  readonly joinPujaBook1: string;
  readonly memberAddress: string;
  readonly memberDetails: string;
  readonly moneySpentPuja: string;
  readonly nameOfLbl: string;
  readonly pay: string;
  readonly person: string;
  readonly pujaBookingDetails: string;
  readonly pujaBookingHistory: string;
  readonly pujaDate: string;
  readonly pujaDays: string;
  readonly pujaDetails: string;
  readonly pujaHour: string;
  readonly pujaIdentification: string;
  readonly pujaMandirDetails: string;
  readonly pujaName: string;
  readonly pujaPackage: string;
  readonly pujaProcess: string;
  readonly pujaReview: string;
  readonly pujaReview1: string;
  readonly pujaSec: string;
  readonly seePujaVideo: string;
  readonly seePujaVideo1: string;
  readonly upcomingPuja1: string;
  readonly viewFullPujaDetails: string;
  readonly whatsAppNumber: string;
  readonly writeGortaMsg: string;

  // Personal puja catalogue and bookings
  readonly againPujaBook: string;
  readonly benefitsofPuja: string;
  readonly bookNow: string;
  readonly bookPujaNow: string;
  readonly bookYour: string;
  readonly changeDate: string;
  readonly date: string;
  readonly details: string;
  readonly done: string;
  readonly history: string;
  readonly insufficientBalance: string;
  readonly insufficientBalance1: string;
  readonly orderNumber: string;
  readonly panditDetail: string;
  readonly panditName: string;
  readonly puja: string;
  readonly pujaFee: string;
  readonly pujaHistory: string;
  readonly pujaHistoryLbl: string;
  readonly pujaLok: string;
  readonly pujaProfit: string;
  readonly selectTime: string;
  readonly startingFrom: string;
  readonly status: string;
  readonly time: string;
  readonly fullScreen: string;
  readonly exitFullScreen: string;
  readonly playRecording: string;
  readonly playVideo: string;
  readonly pauseVideo: string;

  // Virtual temple
  readonly coinFinishLbl: string;
  readonly coinRechargeLbl: string;
  readonly completePuja: string;
  readonly dravikMandirPujaLbl: string;
  /** The temple's conch button, named for screen readers. */
  readonly blowConch: string;
  /** The temple's bottom bar drawn in front of the doors while the temple is closed. */
  readonly closedTempleMenuLbl: string;
  /** The temple's pager of god pictures. */
  readonly godPicturesLbl: string;
  readonly howToEarnCoin: string;
  /** The temple bell, named for screen readers by what a tap on it does. */
  readonly ringBell: string;
  readonly sendManokamanaLbl: string;
  readonly sendWishesFriendLbl: string;
  readonly startTodayPuja: string;
  /** The temple's own bottom bar. */
  readonly templeMenuLbl: string;
  readonly typeHere: string;

  // Temple companions and image sharing
  readonly availableCoins: string;
  readonly availableCoinsLbl: string;
  readonly completePujaMsg: string;
  readonly congratulations: string;
  readonly download: string;
  readonly editDesign: string;
  readonly historyOfCoin: string;
  readonly liveDarshan: string;
  readonly meaningOfCoin: string;
  readonly pickColor: string;
  readonly pleaseTypeMessage: string;
  readonly pujaResult: string;
  readonly selectBGColor: string;
  readonly selectGodImage: string;
  readonly selectPic: string;
  readonly shareWithFriend: string;
  readonly totalCoin: string;
  readonly typeMessage: string;
  readonly upload: string;
  // The live darshan's reactions, by name for screen readers
  readonly liveSendFlowers: string;
  readonly liveSendOm: string;
  readonly liveSendSwastik: string;
  readonly liveSendNamaste: string;
  readonly liveSendRadhe: string;
  readonly liveSendOmShiv: string;
  readonly liveSendRam: string;
  readonly liveSendMata: string;

  // Temple wishes
  readonly againSendManokamana: string;
  readonly chadawaSubmit: string;
  readonly chadawaSubmitLbl: string;
  readonly chadawaSuccessfully: string;
  readonly chadawaSuccessfullyFree: string;
  readonly chadawaTotalAmount: string;
  readonly chooseChadawa: string;
  readonly completeChadawa: string;
  readonly manokamanaDate: string;
  readonly manokamanaHistory: string;
  readonly manokamanaIdentification: string;
  readonly manokamanaInformation: string;
  readonly manokamanaNo: string;
  readonly manokamanaOR: string;
  readonly manokamanaPaidAmount: string;
  readonly manokamanaSiddh: string;
  readonly manokamanaStartingPrice: string;
  readonly manokamanaYes: string;
  readonly manokamna: string;
  readonly manokamnaSiddhTitle: string;
  readonly manokamnaWrite: string;
  readonly selectAnyOneChadawa: string;
  readonly selectMandir: string;
  readonly sendChadawaVideoMessage: string;
  readonly yourManokamana: string;

  // Temple offerings
  readonly againSendChadawa: string;
  readonly cancelledReason: string;
  readonly chadawaDate: string;
  readonly chadawaDetailsLbl: string;
  readonly chadawaHistory: string;
  readonly chadawaHistoryDetailsLbl: string;
  readonly chadawaIdentification: string;
  readonly chadawaPaidAmount: string;
  readonly chooseTempleChadawaLbl: string;

  // Paid questions
  readonly addBirthDetails: string;
  readonly answerLbl: string;
  readonly askQuestionAnswerLbl: string;
  readonly camera: string;
  readonly enterQuestion: string;
  readonly gender: string;
  readonly noQuestionPlan: string;
  readonly openGallery: string;
  readonly private: string;
  readonly questionAnswerHistory: string;
  readonly questionAnswerHistoryDetails: string;
  readonly questionLbl: string;
  readonly selectImage: string;
  readonly submit: string;
  readonly viewAnswerLbl: string;
  readonly writeYourQuestion: string;

  // Pandit directory and calls
  readonly ageLbl: string;
  readonly allowedPermissionGrant: string;
  readonly callCompletedPandit: string;
  readonly callFailedPandit: string;
  readonly connectingToPandit: string;
  readonly famousCityPandit: string;
  readonly locationPermissionNotAllowed: string;
  readonly nearMePandit: string;
  readonly panditCallHistory: string;
  readonly panditCallStatus: string;
  readonly recentSearchPandit: string;
  readonly searchLocation: string;
  readonly searchPandit: string;
  readonly templeName: string;

  // Community wall
  readonly astroWall: string;
  readonly callKnowMore: string;
  readonly comment: string;
  readonly comments: string;
  readonly completeYourProfile: string;
  readonly delete: string;
  readonly deleteReply: string;
  readonly deleteThisComment: string;
  readonly deleteYourPost: string;
  readonly enterComment: string;
  readonly enterReason: string;
  readonly like: string;
  readonly likes: string;
  readonly moreThread: string;
  readonly myWall: string;
  readonly option: string;
  readonly otherReasonHere: string;
  readonly post: string;
  readonly postDetails: string;
  readonly postWall: string;
  readonly reasonList: string;
  readonly replied: string;
  readonly reply: string;
  readonly report: string;
  readonly selectAnyReason: string;
  readonly share1: string;
  readonly show: string;
  readonly showAllComment: string;
  readonly viewFullPicture: string;
  readonly viewMyWall: string;
  readonly writeCommets: string;

  // Reels
  readonly watchVideo: string;
  readonly reelShareFailed: string;
  readonly sendFoldedHands: string;
  readonly sendSmile: string;
  readonly sendHundred: string;

  // Devotional content lists and panchang
  readonly allMonth: string;
  readonly apply: string;
  readonly ayanaLbl: string;
  readonly completePanchangLbl: string;
  readonly dateLbl: string;
  readonly dishashoolLbl: string;
  readonly festivalFilter: string;
  readonly festivalLbl1: string;
  readonly gulikaKaal: string;
  readonly karanaLbl: string;
  readonly locationLbl: string;
  readonly meditationYoga: string;
  readonly monthAmantaLbl: string;
  readonly monthLbl: string;
  readonly monthPurnimantaLbl: string;
  readonly moonPlacementLbl: string;
  readonly moonRiseLbl: string;
  readonly moonSetLbl: string;
  readonly moonSignLbl: string;
  readonly nakshatraLbl: string;
  readonly panchang: string;
  readonly rahasyamayMandir: string;
  readonly rahuKaal: string;
  readonly religiousBooks: string;
  readonly reset: string;
  readonly seasonLbl: string;
  readonly selectFilterMsg: string;
  readonly shakaSamvatLbl: string;
  readonly shubAshubTime: string;
  readonly shubMahurat: string;
  readonly siddhPurush: string;
  readonly startLbl: string;
  readonly sunRiseLbl: string;
  readonly sunRiseSetLbl: string;
  readonly sunSetLbl: string;
  readonly sunSignLbl: string;
  readonly tillLbl: string;
  readonly vikramSamvatLbl: string;
  readonly yamKaal: string;
  readonly yogaLbl: string;

  // Account, menu and notification list
  readonly aboutKelvarotin: string;
  readonly callHistoryLbl: string;
  readonly changeLanguage: string;
  readonly chatFrmEmailAddress: string;
  readonly chatHistoryLbls: string;
  readonly deleteAccountMessage: string;
  readonly deleteAccountMessage1: string;
  readonly editProfile: string;
  readonly emailAddress: string;
  readonly logoutMessage: string;
  readonly manokamanaHistoryLbl: string;
  readonly notification: string;
  readonly panditCallHistoryLbl: string;
  readonly pleaseSelectImage: string;
  readonly privacyPolicy: string;
  readonly referralCoinHistoryLbl: string;
  readonly rewardCoinHistoryLbl: string;
  readonly shareApp: string;
  readonly skip: string;
  readonly support: string;
  readonly update: string;
  readonly wall: string;
  readonly wallet: string;
  readonly walletHistoryLbl: string;
  readonly logout: string;

  // Shared by three or more areas
  readonly birthPlace: string;
  readonly birthTime: string;
  readonly call: string;
  readonly callMe: string;
  readonly chadawa: string;
  readonly chatFrmFullNameValidation: string;
  readonly continueLbl: string;
  readonly dateOFBirth: string;
  readonly dravik: string;
  readonly enterFullName: string;
  readonly experienceLable: string;
  readonly femaleLbl: string;
  readonly festival: string;
  readonly festivalLbl: string;
  readonly free: string;
  readonly fullName: string;
  readonly genderLbl: string;
  readonly joytieshLok: string;
  readonly kelvarotin: string;
  readonly languageLable: string;
  readonly locationMsg: string;
  readonly maleLbl: string;
  readonly mandirLok: string;
  readonly min: string;
  readonly noMoney: string;
  readonly offline: string;
  readonly oklbl: string;
  readonly online: string;
  readonly otherLbl: string;
  readonly panchangLbl: string;
  readonly panditLable: string;
  readonly payment: string;
  readonly pujaMin: string;
  readonly readBlog: string;
  readonly readMore: string;
  readonly reel: string;
  readonly reels: string;
  readonly search: string;
  readonly selectBirthDate: string;
  readonly selectBirthPlace: string;
  readonly selectBirthTime: string;
  readonly selectDateOfBirth: string;
  readonly selectGender: string;
  readonly showHistory: string;
  readonly showLess: string;
  readonly shubhkamnaLok: string;
  readonly walletRecharge: string;
}
