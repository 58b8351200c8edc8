// @vitest-environment node
import { afterEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { LanguageEn } from './LanguageEn';
import { LanguageHi } from './LanguageHi';
import { Languages, languageKeys, type LanguageKey } from './Languages';

// Written out once more on purpose: a key renamed in the code (even "fixing" an odd spelling) breaks every screen
// that reads it.
const expectedKeys = `
  areaAddress back chatFrmBirthAddress dravikShareMessage festivalDetails loginFirstMessage pageNo retry
  pleaseTryAgain
  backAgain callOnGoing comingSoonLbl countryCode enable english enterEmailAddress enterMobileNumber
  enterValidNumber firstCallFree hindi later loginButtonName loginFrmEmailAddress loginKare manokamanaLbl
  mobileNumber newUpdateAvailable newVersionAvailable otpEnter permissionMsg receiveOTPFrmEmail
  receiveOTPOnEmail resendOTP selectLanguage updateNow validEmailAddress validOTPMessage
  aartiKaren menuLbl nextGod previousGod
  bookNow1 busy chat experiencedAstrologer freeHoroscope freeKundli horoscope inspringQuotes joinPujaBook
  letsChat localServerMsg locationDayTimeLbl morningMessage morningQuotes onlinePuja pujaBooking questionAnswer
  seeAll thoughtsDay
  addedHistory addPerson amount app availableBalance availableReferralCoin cashBackOffer claimOffer coinLbl
  coinRechargeLable coinRechargeLbl1 coinRechargeTitle copied enterAmount enterReferralCode enterValidAmount ok
  pasteCode pasteReferralCodeMsg pasteReferralCodeMsg1 payAmount paymentFailed1 paymentPending recharge
  rechargeAmount rechargeLabel reedomReferralCode reedomReferralCode1 refereEarnLbl referralCodeMsg referralCoin
  referralHistory selectOffer shareReferralCode thankYou thankYouRecharge txnID yourReferralCode
  aboutUS all astrologersChat callNow callRightNow chatNow dravikCall exprites freeChat kelvarotinCall perMin
  shareProfile
  aeraSubject callAstrologersThanksMessage callCompleted callFailed callingYou callInitiated callStatusLable
  chatCancel chatEnded chatFrmAreaProblem chatFrmBirthAddressValidation chatFrmBirthTime
  chatFrmBirthTimeValidation chatFrmDOB chatFrmDOBValidation chatFrmFullName chatFrom chatRequestLbl
  chatWaitingMsg confirmation connectingToAstrologers giveRating howToUseCoin howToUseCoinAmount processed
  ratingSubject ratingSubmit reviewDescription selectRating startCall totalCallMin totalCallMinAmount
  walletAmount yes youWantToConnect
  chatEndConfirmationMessage chatRechargeNow chatStartRequestMsg freeChatTimeOver oppsInsufficientBalance
  rechargeLowBalanceMssg requestValid startChat chatEndLbl chatSendLbl
  againCall astrologer callAmount1 callAmountDetails callHistory callOrderDate callOrderIdentifity
  callRatePerMin callTotalDuration chatAgainBtn chatDetailsLbl chatHistoryDetailLbl chatHistoryLbl chatRateLbl
  chatRateLbl1 chatTimeLbl chatTotalAmountLbl coinUseByCall duration giveRatingLbl historyDetails minutes
  seeChatBtn totalAmountDedatcted
  address bookingFailed bookingFailedMsg bookingPending bookingPendingMsg bookingSuccess congratulation
  enterAddress enterCast enterPersonName enterWhatsAppNumber enterWhatsAppNumber1 gotra gotraAndContactNumber
  joinPuja joinPujaBook1 memberAddress memberDetails moneySpentPuja nameOfLbl pay person pujaBookingDetails
  pujaBookingHistory pujaDate pujaDays pujaDetails pujaHour pujaIdentification pujaMandirDetails pujaName
  pujaPackage pujaProcess pujaReview pujaReview1 pujaSec seePujaVideo seePujaVideo1 upcomingPuja1
  viewFullPujaDetails whatsAppNumber writeGortaMsg
  againPujaBook benefitsofPuja bookNow bookPujaNow bookYour changeDate date details done history
  insufficientBalance insufficientBalance1 orderNumber panditDetail panditName puja pujaFee pujaHistory
  pujaHistoryLbl pujaLok pujaProfit selectTime startingFrom status time
  exitFullScreen fullScreen pauseVideo playRecording playVideo
  blowConch closedTempleMenuLbl coinFinishLbl coinRechargeLbl completePuja dravikMandirPujaLbl godPicturesLbl
  howToEarnCoin ringBell sendManokamanaLbl sendWishesFriendLbl startTodayPuja templeMenuLbl typeHere
  availableCoins availableCoinsLbl completePujaMsg congratulations download editDesign historyOfCoin liveDarshan
  meaningOfCoin pickColor pleaseTypeMessage pujaResult selectBGColor selectGodImage selectPic shareWithFriend
  totalCoin typeMessage upload
  liveSendFlowers liveSendMata liveSendNamaste liveSendOm liveSendOmShiv liveSendRadhe liveSendRam liveSendSwastik
  againSendManokamana chadawaSubmit chadawaSubmitLbl chadawaSuccessfully chadawaSuccessfullyFree
  chadawaTotalAmount chooseChadawa completeChadawa manokamanaDate manokamanaHistory manokamanaIdentification
  manokamanaInformation manokamanaNo manokamanaOR manokamanaPaidAmount manokamanaSiddh manokamanaStartingPrice
  manokamanaYes manokamna manokamnaSiddhTitle manokamnaWrite selectAnyOneChadawa selectMandir
  sendChadawaVideoMessage yourManokamana
  againSendChadawa cancelledReason chadawaDate chadawaDetailsLbl chadawaHistory chadawaHistoryDetailsLbl
  chadawaIdentification chadawaPaidAmount chooseTempleChadawaLbl
  addBirthDetails answerLbl askQuestionAnswerLbl camera enterQuestion gender openGallery private
  questionAnswerHistory questionAnswerHistoryDetails questionLbl selectImage submit viewAnswerLbl
  writeYourQuestion
  ageLbl allowedPermissionGrant callCompletedPandit callFailedPandit connectingToPandit famousCityPandit
  locationPermissionNotAllowed nearMePandit panditCallHistory panditCallStatus recentSearchPandit searchLocation
  searchPandit templeName
  astroWall callKnowMore comment comments completeYourProfile delete deleteReply deleteThisComment
  deleteYourPost enterComment enterReason like likes moreThread myWall option otherReasonHere post postDetails
  postWall reasonList replied reply report selectAnyReason share1 show showAllComment viewFullPicture viewMyWall writeCommets
  watchVideo reelShareFailed
  sendFoldedHands sendHundred sendSmile
  allMonth apply ayanaLbl completePanchangLbl dateLbl dishashoolLbl festivalFilter festivalLbl1 gulikaKaal
  karanaLbl locationLbl meditationYoga monthAmantaLbl monthLbl monthPurnimantaLbl moonPlacementLbl moonRiseLbl
  moonSetLbl moonSignLbl nakshatraLbl panchang rahasyamayMandir rahuKaal religiousBooks reset seasonLbl
  selectFilterMsg shakaSamvatLbl shubAshubTime shubMahurat siddhPurush startLbl sunRiseLbl sunRiseSetLbl
  sunSetLbl sunSignLbl tillLbl vikramSamvatLbl yamKaal yogaLbl
  aboutKelvarotin callHistoryLbl changeLanguage chatFrmEmailAddress chatHistoryLbls deleteAccountMessage
  deleteAccountMessage1 editProfile emailAddress logoutMessage manokamanaHistoryLbl notification
  panditCallHistoryLbl pleaseSelectImage privacyPolicy referralCoinHistoryLbl rewardCoinHistoryLbl shareApp skip
  support update wall wallet walletHistoryLbl
  logout
  birthPlace birthTime call callMe chadawa chatFrmFullNameValidation continueLbl dateOFBirth dravik
  enterFullName experienceLable femaleLbl festival festivalLbl free fullName genderLbl joytieshLok kelvarotin
  languageLable locationMsg maleLbl mandirLok min no noInternet noMoney noQuestionPlan offline oklbl online otherLbl
  panchangLbl panditLable payment pujaMin readBlog readMore reel reels search selectBirthDate selectBirthPlace
  selectBirthTime selectDateOfBirth selectGender share showHistory showLess shubhkamnaLok walletRecharge yes1
`
  .trim()
  .split(/\s+/);

/**
 * One instance per language, shared by the tests of the `describe.each` block below. The first
 * item of each pair fills the `%s` in the block's title, and the `Languages` type is what lets a
 * test index a table by any `LanguageKey`.
 */
const tables: [string, Languages][] = [
  ['English', new LanguageEn()],
  ['Hindi', new LanguageHi()],
];

// The current table is module-level state, so a switch made in one test would otherwise leak into
// the next. `setCurrent` compares by identity, so this new `LanguageEn` counts as a change and
// calls any listener still subscribed. That is why the tests below unsubscribe their own.
afterEach(() => {
  Languages.setCurrent(new LanguageEn());
});

describe('text keys', () => {
  it('are exactly the keys the screens read, letter for letter', () => {
    // Both sides are sorted because the two lists group some keys differently: 'no' is a core key
    // in `languageKeys` but sits in the last group above. The spread makes copies, since `sort`
    // reorders an array in place.
    expect([...languageKeys].sort()).toEqual([...expectedKeys].sort());
    // Catches what the comparison above cannot: a key doubled in both lists. With 'retry' twice in
    // each, the sorted arrays would still match, but the set would be one smaller than the array.
    expect(new Set(languageKeys).size).toBe(languageKeys.length);
  });

  it('are the getters of the abstract class', () => {
    // A compile-time check that has no effect when the test runs, so only a type-checking pass can
    // report a mismatch. `keyof Languages` covers instance members, including those merged in from
    // `AreaTexts`, but not statics such as `of` or `current`. A key missing on either side breaks
    // the equality.
    expectTypeOf<keyof Languages>().toEqualTypeOf<LanguageKey>();
  });

  it.each([
    ['English', LanguageEn.prototype],
    ['Hindi', LanguageHi.prototype],
  ])('are each a getter of the %s table, with nothing else on it', (_name, prototype) => {
    // The table's own class and the area texts linked in under it, down to the shared base.
    const layers: object[] = [];
    // `addTexts` puts the area class's prototype between the table's and the base's, so a table
    // linked that way gives two layers here. The base itself is left out: abstract getters exist
    // only for the compiler, so `Languages.prototype` holds no texts to find.
    for (let layer: object = prototype; layer !== Languages.prototype; layer = Object.getPrototypeOf(layer) as object)
      layers.push(layer);
    // `getOwnPropertyNames` is needed because class getters are not enumerable and `Object.keys`
    // would miss them. Each class prototype also owns a `constructor`, which is no text. Names are
    // not deduplicated, so a key written in two layers appears twice and fails the comparison
    // below.
    const own = layers.flatMap((layer) => Object.getOwnPropertyNames(layer)).filter((name) => name !== 'constructor');
    expect(own.sort()).toEqual([...languageKeys].sort());
    for (const key of languageKeys) {
      // Takes the descriptor from the first layer that has the key, starting at the table's own
      // class, which is the order a normal property read follows. Layers without the key give
      // undefined and are passed over.
      const descriptor = layers.map((layer) => Object.getOwnPropertyDescriptor(layer, key)).find(Boolean);
      // A method or a plain value has no `get` and fails here. The second argument puts the key in
      // the failure message, since the loop covers hundreds of them.
      expect(descriptor?.get, key).toBeTypeOf('function');
      expect(descriptor?.set, key).toBeUndefined();
    }
  });
});

describe.each(tables)('the %s table', (_name, table) => {
  it('answers every key with a non-empty text, the same on every read', () => {
    for (const key of languageKeys) {
      const text = table[key];
      expect(text, key).toBeTypeOf('string');
      // Trimming first makes a text of nothing but spaces fail as well.
      expect(text.trim(), key).not.toBe('');
      expect(table[key], key).toBe(text);
    }
  });

  it('holds no data of its own', () => {
    // Getters live on the prototypes, so a table instance has no own enumerable properties. A text
    // written as a class field would show up here.
    expect(Object.keys(table)).toEqual([]);
  });
});

describe('the current table', () => {
  // The copy of the module imported at the top may already have had a table set by `afterEach`.
  // Resetting the registry makes the dynamic import evaluate a new copy, with no current table
  // yet. `LanguageHi` must be imported again too, because the class from the top is a different
  // object and `toBeInstanceOf` would reject it.
  it('is Hindi, the default language, before the app shell loads one', async () => {
    vi.resetModules();
    const fresh = await import('./Languages');
    const { LanguageHi: FreshHi } = await import('./LanguageHi');
    expect(fresh.Languages.current).toBeInstanceOf(FreshHi);
    // The first read of `current` builds the default table and stores it. These identity checks
    // would fail if each read built another.
    expect(fresh.Languages.of()).toBe(fresh.Languages.current);
    expect(fresh.Languages.getSnapshot()).toBe(fresh.Languages.current);
  });

  it('is what Languages.of returns, for any context, once switched', () => {
    const hindi = new LanguageHi();
    Languages.setCurrent(hindi);
    // `of` ignores its argument, so an arbitrary object and no argument at all give the same
    // instance.
    expect(Languages.of({})).toBe(hindi);
    expect(Languages.of()).toBe(hindi);
    expect(Languages.current).toBe(hindi);
    expect(Languages.getSnapshot()).toBe(hindi);
  });

  it('tells subscribers when it changes, and stops once they unsubscribe', () => {
    const listener = vi.fn();
    const unsubscribe = Languages.subscribe(listener);
    Languages.setCurrent(new LanguageHi());
    expect(listener).toHaveBeenCalledTimes(1);

    // From here the count must stay at one, although the next call does change the table.
    unsubscribe();
    Languages.setCurrent(new LanguageEn());
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('does not redraw anyone when set to the table it already holds', () => {
    const hindi = new LanguageHi();
    Languages.setCurrent(hindi);
    // Subscribing after the first switch means the listener could only be called by the repeated
    // `setCurrent` with the same instance. Another `new LanguageHi()` would count as a change and
    // notify it.
    const listener = vi.fn();
    const unsubscribe = Languages.subscribe(listener);
    Languages.setCurrent(hindi);
    expect(listener).not.toHaveBeenCalled();
    unsubscribe();
  });

  it('answers every key with its first text again after a switch to Hindi and back', () => {
    // Copies the texts into a plain object, because `toEqual` on two tables would not compare
    // getters that sit on their prototypes. English must be current at this point, as the
    // `afterEach` of the preceding test leaves it.
    const before = Object.fromEntries(languageKeys.map((key) => [key, Languages.of()[key]]));
    Languages.setCurrent(new LanguageHi());
    // Shows that the switch really took effect; otherwise the final comparison could pass without
    // any change of language.
    expect(Languages.of().retry).toBe('पुन: प्रयास करें।');
    Languages.setCurrent(new LanguageEn());
    expect(Object.fromEntries(languageKeys.map((key) => [key, Languages.of()[key]]))).toEqual(before);
  });
});
