// @vitest-environment node
import { AskQuestionAnswerModel } from './AskQuestionAnswerModel';
import { AstrologersListModel } from './Astrologer/AstrologersListModel';
import { CallHistoryListModel } from './Astrologer/CallHistoryListModel';
import { GalleryListModel } from './Astrologer/GalleryListModel';
import { BlockListModel } from './Content/BlockListModel';
import { BooksListModel } from './Content/BooksListModel';
import { CalanderListModel } from './Content/CalanderListModel';
import { FestivalListModel } from './Content/FestivalListModel';
import { FestivalWishesListModel } from './Content/FestivalWishesListModel';
import { InspiringQuotesListModel } from './Content/InspiringQuotesListModel';
import { MeditationYogaListModel } from './Content/MeditationYogaListModel';
import { MorningQuotesListModel } from './Content/MorningQuotesListModel';
import { MySteriousTemplesListModel } from './Content/MySteriousTemplesListModel';
import { PujaBookingListModel } from './Content/PujaBookingListModel';
import { QuestionAnswerListModel } from './Content/QuestionAnswerListModel';
import { SiddhPurushListModel } from './Content/SiddhPurushListModel';
import { ThoughtsListModel } from './Content/ThoughtsListModel';
import { ChadawaListModel } from './Dazoze/ChadawaListModel';
import { ManokamanaHistoryListModel } from './Dazoze/ManokamanaHistoryListModel';
import { ManokamnaListModel } from './Dazoze/ManokamnaListModel';
import { TempleListModel } from './Dazoze/TempleListModel';
import { CategoryListModel } from './Filter/CategoryListModel';
import { MonthListModel } from './Filter/MonthListModel';
import { ArtiListModel } from './Home/ArtiListModel';
import { AstrologersAdviceListModel } from './Home/AstrologersAdviceListModel';
import { BannerListModel } from './Home/BannerListModel';
import { DevlokListModel } from './Home/DevlokListModel';
import { EventsListModel } from './Home/EventsListModel';
import { HomeMainModel } from './Home/HomeMainModel';
import { TempleChadawaListModel } from './Home/TempleChadawaListModel';
import { TempleOfIndiaListModel } from './Home/TempleOfIndiaListModel';
import { TodayHoroscopeListModel } from './Home/TodayHoroscopeListModel';
import type { JsonObject, JsonValue } from './json';
import { CountryListModel } from './Login/CountryListModel';
import { GodImagesListModel } from './Mandir/GodImagesListModel';
import { LiveYoutubeVideoModel } from './Mandir/LiveYoutubeVideoModel';
import { PageViewListModel } from './Mandir/PageViewListModel';
import { RewardHistoryListModel } from './Mandir/RewardHistoryListModel';
import { NotificationListModel } from './Notification/NotificationListModel';
import { CityNameModel } from './Pandit/CityNameModel';
import { PanditCallHistoryListModel } from './Pandit/PanditCallHistoryListModel';
import { PanditHomeMainModel } from './Pandit/PanditHomeMainModel';
import { PanditListModel } from './Pandit/PanditListModel';
import { TempleNameModel } from './Pandit/TempleNameModel';
import { PujaHistoryListModel } from './Puja/PujaHistoryListModel';
import { PujaImageModel } from './Puja/PujaImageModel';
import { PujaInnerHeadingModel } from './Puja/PujaInnerHeadingModel';
import { PujaListModel } from './Puja/PujaListModel';
import { PujaTimeModel } from './Puja/PujaTimeModel';
import { UserDetailsJson } from './Puja/UserDetailsJson';
import { QuestionAnswerHistoryModel } from './QuestionAnswer/QuestionAnswerHistoryModel';
import { UpdateUserDetailsJson } from './QuestionAnswer/UpdateUserDetailsJson';
import { VideoReelsListModel } from './Reels/VideoReelsListModel';
import { PujaMemberListModel } from './UpcomingPuja/PujaMemberListModel';
import { UpcomingPujaDetailsModel } from './UpcomingPuja/UpcomingPujaDetailsModel';
import { UpcomingPujaListModel } from './UpcomingPuja/UpcomingPujaListModel';
import { UserPujaDetailModel } from './UpcomingPuja/UserPujaDetailModel';
import { AstroWallModel } from './Wall/AstroWallModel';
import { CommentModel } from './Wall/CommentModel';
import { ReplyCommentModel } from './Wall/ReplyCommentModel';
import { ReportModel } from './Wall/ReportModel';
import { RechargeListModel } from './Wallet/RechargeListModel';
import { ReferralHistoryListModel } from './Wallet/ReferralHistoryListModel';
import { WalletHistoryListModel } from './Wallet/WalletHistoryListModel';

/**
 * Asks for nothing but `toJson`, so readers of unrelated model classes fit into the same tables
 * without a common base class. Tests that look at a particular field have to use the concrete
 * class or cast to it, as the text readers further down do.
 */
interface Model {
  toJson(): JsonObject;
}

// Key order matters as much as the values, so objects are compared as entry lists.
function expectJson(model: Model, expected: JsonObject): void {
  // `toEqual` on two objects ignores key order, so { a, b } and { b, a } would pass; as entry
  // lists they differ at position 0. An extra key also makes the list longer and fails. This holds
  // for the top level: objects nested in a value, such as the items of `resultReplyList`, are
  // still compared without regard to their key order.
  expect(Object.entries(model.toJson())).toEqual(Object.entries(expected));
}

/**
 * The order is part of the check, since the section test compares these names, after four leading
 * keys, with `Object.keys` of the output. A list added to the model's `toJson` must be added here
 * at the same position, or all the section cases fail.
 */
const homeListKeys = [
  'questionAnswerArrayList',
  'devLokArrayList',
  'festivalArrayList',
  'pujaBookingArrayList',
  'thoughtsArrayList',
  'astrologersAdviceArrayList',
  'panditArrayList',
  'experienceAstrologersArrayList',
  'blockArrayList',
  'calanderArrayList',
  'booksArrayList',
  'templeOfIndiaArrayList',
  'artiAudioArrayList',
  'meditationYogaArrayList',
  'inspiringQuotesArrayList',
  'morningQuotesArrayList',
  'todayHoroscopeArrayList',
  'mySteriousTempleArrayList',
  'siddhPurushArrayList',
  'festivalWishesArrayList',
  'templeChadawaArrayList',
  'pujaBookingArrayListGlobal',
];

// Every list a home section may carry, each with one entry, so a test can see that only the
// list matching the section's type is taken.
const allHomeLists = {
  question_answer_list: [{ _id: 'q1', title: 'Will I travel?', image: 'ignored.png' }],
  festival_list: [{ _id: 'f1', image: 'f.png', title: 'Holi', date: '2025-03-14 00:00:00' }],
  puja_booking_list: [{ _id: 'p1', image: 'p.png', title: 'Rudrabhishek', web_link: 'https://x/p1' }],
  today_thoughts_list: [{ _id: 't1', image: 't.png', title: 'ignored' }],
  blog_list: [{ _id: 'b1', image: 'b.png', title: 'Vastu', shortContent: 'Short', description: 'Long', blogDate: 'd' }],
  inspiring_quotes_list: [{ _id: 'i1', image: 'i.png' }],
  morning_quotes_list: [{ _id: 'm1', image: 'm.png' }],
  festival_wishes_list: [{ _id: 'w1', image: 'w.png', title: 'Happy Holi', webLink: 'https://x/w1' }],
  temple_list: [{ id: 7, thumb_image: 'k.png', temple_name: 'Kashi', address: 'Varanasi', description: 'Old' }],
  puja_booking_list_global: [{ _id: 'g1', image: 'g.png', title: 'Global', web_link: 'https://x/g1' }],
};

describe('HomeMainModel', () => {
  // Each row gives the section type, the output key that must be filled and the exact entry
  // expected there. The entries show what a home section leaves out: the question's image and the
  // thought's title are sent but come out as "". For a blog, "shortContent" lands in `description`
  // and `shortDescription` stays empty, unlike the "blog/list" case further down. The temple's
  // numeric id 7 becomes the text '7'.
  it.each<[string, string, JsonValue[]]>([
    ['question_answer', 'questionAnswerArrayList', [{ id: 'q1', image: '', title: 'Will I travel?' }]],
    ['festival', 'festivalArrayList', [{ id: 'f1', image: 'f.png', title: 'Holi', date: '2025-03-14 00:00:00' }]],
    [
      'puja_booking',
      'pujaBookingArrayList',
      [{ id: 'p1', image: 'p.png', title: 'Rudrabhishek', webLink: 'https://x/p1' }],
    ],
    ['today_thoughts', 'thoughtsArrayList', [{ id: 't1', image: 't.png', title: '' }]],
    [
      'blog',
      'blockArrayList',
      [{ id: 'b1', image: 'b.png', title: 'Vastu', shortDescription: '', description: 'Short', dateTime: 'd' }],
    ],
    ['inspiring_quotes', 'inspiringQuotesArrayList', [{ id: 'i1', image: 'i.png', title: '' }]],
    ['morning_quotes', 'morningQuotesArrayList', [{ id: 'm1', image: 'm.png', title: '' }]],
    [
      'festival_wishes',
      'festivalWishesArrayList',
      [{ id: 'w1', image: 'w.png', title: 'Happy Holi', webLink: 'https://x/w1' }],
    ],
    [
      'temple_list',
      'templeChadawaArrayList',
      [{ id: '7', image: 'k.png', templeName: 'Kashi', address: 'Varanasi', description: 'Old', isSelected: false }],
    ],
    [
      'puja_booking_list_global',
      'pujaBookingArrayListGlobal',
      [{ id: 'g1', image: 'g.png', title: 'Global', webLink: 'https://x/g1' }],
    ],
  ])('a "%s" section fills only %s', (categoryType, listKey, expectedList) => {
    // All the lists go in together with one type, so a reader that took lists by their presence
    // alone would fill several and fail. The order number is sent as the text '4' to show that it
    // is converted.
    const section = HomeMainModel.fromJson({
      _id: 's1',
      title: 'Section',
      category_type: categoryType,
      order_number: '4',
      ...allHomeLists,
    });
    const json = section.toJson();
    // Compares names and their order before any value is looked at, so a renamed, missing or moved
    // key shows up here rather than as a confusing difference in one list.
    expect(Object.keys(json)).toEqual(['id', 'categoryType', 'title', 'orderNo', ...homeListKeys]);
    // "_id" and "title" were sent as 's1' and 'Section', yet both are expected as "": a section
    // does not take them over. `orderNo` is the number 4, not the text that was sent.
    expect(json).toMatchObject({ id: '', categoryType, title: '', orderNo: 4 });
    // Goes through the whole key list instead of checking the filled one alone. For "festival",
    // `festivalArrayList` must equal the one expected entry and the other 21 keys must be [],
    // which catches an entry that lands in two lists.
    for (const key of homeListKeys) expect(json[key]).toEqual(key === listKey ? expectedList : []);
  });

  // The lists are all present in these replies too, so empty results prove that the type decides
  // and not the data. The number 5 covers a type that is not even text, and undefined covers a
  // reply without the key.
  it.each<[string, unknown]>([
    ['an unknown type', 'horoscope'],
    ['no type', undefined],
    ['a numeric type', 5],
  ])('a section of %s keeps every list empty', (_case, categoryType) => {
    const json = HomeMainModel.fromJson({ category_type: categoryType, ...allHomeLists }).toJson();
    for (const key of homeListKeys) expect(json[key]).toEqual([]);
  });

  // Numbers and numeric texts are taken, and whatever is not a number falls back to 0. A result of
  // 0 therefore does not tell a missing order from one that was really sent as 0.
  it.each<[unknown, number]>([
    [3, 3],
    ['12', 12],
    ['first', 0],
    [null, 0],
  ])('reads the order number %j as %j', (orderNumber, expected) => {
    expect(HomeMainModel.fromJson({ order_number: orderNumber }).orderNo).toBe(expected);
  });
});

/**
 * Some values are here to show what becomes of them. "rating" '4.9' and "total_review_count" '120'
 * must come out as '0', so neither is read. The single price 25 fills both `price` and
 * `call_price_per_minute` as '25'. The language list becomes 'Hindi, English', and the boolean
 * `isFeatured` becomes the text 'true'.
 */
const astrologerEntry = {
  _id: 'a1',
  name: 'Pandit Asha',
  profileImage: 'asha.png',
  rating: '4.9',
  availability: 'online',
  total_review_count: '120',
  languages: ['Hindi', 'English'],
  callPricePerMinute: 25,
  isFeatured: true,
  specialty: 'Vedic',
  aboutMe: 'About',
  experience: '12',
  isFree: 'false',
  freeTime: '5',
  callStatus: 'idle',
  isSelected: 'false',
  privacyName: 'Asha',
  chatPricePerMinute: '20',
  freeChatTime: '3',
  chatAvailability: 'offline',
  allowChat: '1',
  freeChat: '0',
  isOffer: '0',
  currencySymbol: '₹',
};

/**
 * Stands in for the author under either "astrologerId" or "userId", whichever the case expects to
 * be read. The other key then often holds a record marked 'wrong', so reading the wrong side gives
 * a visibly different name and id.
 */
const wallAuthor = { _id: 'au1', name: 'Ravi Kumar', profileImage: 'ravi.png' };

// One table of readers with the exact object each must give, covering every key renaming,
// every reply that fills a model its own way, and every special rule of toJson.
const toJsonCases: [string, () => Model, JsonObject][] = [
  [
    'AstrologersListModel: prices from one key, no ratings, a list of languages joined',
    () => AstrologersListModel.fromJson(astrologerEntry),
    {
      id: 'a1',
      name: 'Pandit Asha',
      image: 'asha.png',
      rating: '0',
      online_status: 'online',
      total_review_count: '0',
      languages: 'Hindi, English',
      price: '25',
      isFeatured: 'true',
      call_price_per_minute: '25',
      specialty: 'Vedic',
      availability: 'online',
      aboutMe: 'About',
      experience: '12',
      isFree: 'false',
      freeTime: '5',
      callStatus: 'idle',
      isSelected: 'false',
      privacyName: 'Asha',
      chatPricePerMinute: '20',
      freeChatTime: '3',
      chatAvailability: 'offline',
      allowChat: '1',
      freeChat: '0',
      isOffer: '0',
      currencySymbol: '₹',
    },
  ],
  [
    'CallHistoryListModel: an astrologer call names the astrologer and has no date key',
    () =>
      CallHistoryListModel.fromJson({
        _id: 'order1',
        type: 'astrologer_call',
        astrologerDetails: { _id: 'a1', name: 'Asha', profileImage: 'asha.png' },
        panditDetails: { _id: 'p1', name: 'Mohan', profileImage: 'mohan.png' },
        orderStatus: 'completed',
        duration: '300',
        orderAmount: '125',
        createdAt: '2025-01-01T10:00:00Z',
        astrologer_id: 'a1',
        pandit_id: '',
        isFree: '0',
        currency: 'INR',
        currencySymbol: '₹',
      }),
    {
      id: 'a1',
      name: 'Asha',
      image: 'asha.png',
      status: 'completed',
      duration: '300',
      deduction: '125',
      astrologer_id: 'a1',
      pandit_id: '',
      type: 'astrologer_call',
      isFree: '0',
      currency: 'INR',
      currencySymbol: '₹',
    },
  ],
  [
    'CallHistoryListModel: any other call names the pandit',
    () =>
      CallHistoryListModel.fromJson({
        type: 'pandit_call',
        astrologerDetails: { _id: 'a1', name: 'Asha', profileImage: 'asha.png' },
        panditDetails: { _id: 'p1', name: 'Mohan', profileImage: 'mohan.png' },
      }),
    {
      id: 'p1',
      name: 'Mohan',
      image: 'mohan.png',
      status: '',
      duration: '',
      deduction: '',
      astrologer_id: '',
      pandit_id: '',
      type: 'pandit_call',
      isFree: '',
      currency: '',
      currencySymbol: '',
    },
  ],
  [
    'QuestionAnswerHistoryModel: the astrologer\'s name replaces "name" in its first place',
    () =>
      QuestionAnswerHistoryModel.fromJson({
        _id: 'q1',
        name: 'Own name',
        mediaFile: 'palm.jpg',
        description: 'Will I marry?',
        addtionalDetailCheck: 'true',
        profileImage: 'ignored.png',
        createdAt: 'c',
        likeStatus: '0',
        user_name: 'Ravi',
        postBy: 'user',
        status: 'answered',
        answer: 'Yes',
        answerMedia: 'a.mp3',
        answerDate: 'ad',
        astrologerId: { _id: 'a1', name: 'Asha', profileImage: 'asha.png' },
      }),
    {
      id: 'q1',
      name: 'Asha',
      image: 'palm.jpg',
      description: 'Will I marry?',
      addtionalDetailCheck: 'true',
      profileImage: 'asha.png',
      createdAt: 'c',
      likeStatus: '0',
      user_name: 'Ravi',
      postBy: 'user',
      _id: 'a1',
      status: 'answered',
      answer: 'Yes',
      answerMedia: 'a.mp3',
      answerDate: 'ad',
    },
  ],
  [
    'BlockListModel from "blog/list"',
    () =>
      BlockListModel.fromJson({
        _id: 'b1',
        image: 'b.png',
        title: 'Vastu',
        shortContent: 'Short',
        description: 'Long',
        blogDate: '2025-02-02',
      }),
    {
      id: 'b1',
      image: 'b.png',
      title: 'Vastu',
      shortDescription: 'Short',
      description: 'Long',
      dateTime: '2025-02-02',
    },
  ],
  [
    'BooksListModel: pages and content renamed',
    () =>
      BooksListModel.fromJson({
        _id: 'k1',
        image: 'k.png',
        title: 'Gita',
        pages: '300',
        content: 'https://x/gita.pdf',
      }),
    { id: 'k1', image: 'k.png', title: 'Gita', description: '300', contentPDF: 'https://x/gita.pdf' },
  ],
  [
    'UpcomingPujaListModel from the upcoming list',
    () =>
      UpcomingPujaListModel.fromJson({
        _id: 'u1',
        title: 'Maha Shivratri',
        address: 'Ujjain',
        date: '2025-02-26',
        featured_image: 'f.png',
        web_link: 'https://x/u1',
        amount: 'not read here',
      }),
    {
      id: 'u1',
      title: 'Maha Shivratri',
      address: 'Ujjain',
      date: '2025-02-26',
      image: 'f.png',
      webLink: 'https://x/u1',
      pujaId: '',
      currencySymbol: '',
      paymentStatus: '',
      amount: '',
      posterImage: '',
    },
  ],
  [
    'UpcomingPujaListModel from the booking history: poster as image, booking time as date',
    () =>
      UpcomingPujaListModel.fromJson(
        {
          _id: 'bk1',
          title: 'Maha Shivratri',
          amount: '501',
          paymentStatus: 'Success',
          currencySymbol: '₹',
          posterImage: 'poster.png',
          createdAt: '2025-02-01T05:00:00Z',
          date: 'not read here',
        },
        'puja/bookingList',
      ),
    {
      id: 'bk1',
      title: 'Maha Shivratri',
      address: '',
      date: '2025-02-01T05:00:00Z',
      image: 'poster.png',
      webLink: '',
      pujaId: '',
      currencySymbol: '₹',
      paymentStatus: 'Success',
      amount: '501',
      posterImage: '',
    },
  ],
  [
    'WalletHistoryListModel: upper-case transaction keys',
    () =>
      WalletHistoryListModel.fromJson({
        _id: 'w1',
        TXNAMOUNT: 500,
        TXNID: 'T9',
        content: 'Recharge',
        createdAt: 'c',
        txnType: 'credit',
        paymentStatus: 'Success',
        reason: 'r',
        isFreeCall: '0',
        isFreePost: '0',
        CURRENCY: 'INR',
        currencySymbol: '₹',
        isFreeChat: '0',
      }),
    {
      id: 'w1',
      amount: '500',
      transaction_id: 'T9',
      status: 'Recharge',
      date: 'c',
      txnType: 'credit',
      paymentStatus: 'Success',
      reason: 'r',
      isFreeCall: '0',
      isFreePost: '0',
      currency: 'INR',
      currencySymbol: '₹',
      isFreeChat: '0',
    },
  ],
  [
    'RechargeListModel: plan title as offer name, amount and year not read',
    () =>
      RechargeListModel.fromJson({
        _id: 'r1',
        title: 'Diwali offer',
        rechargeAmount: '100',
        earnAmount: '150',
        amount: '1',
        year: '2',
      }),
    {
      id: 'r1',
      amount: '',
      isSelected: false,
      offerName: 'Diwali offer',
      rechargeAmount: '100',
      earnAmount: '150',
      year: '',
    },
  ],
  [
    'ReferralHistoryListModel: coins and date only, name as sent',
    () => ReferralHistoryListModel.fromJson({ _id: 'x', coins: 10, createdAt: 'c', name: 'ravi', type: 't' }),
    { id: '', coin: '10', type: '', status: '', date: 'c', typeId: '', actionTime: '', msg: '', name: 'ravi' },
  ],
  [
    'AskQuestionAnswerModel: a plan starts unselected',
    () => AskQuestionAnswerModel.fromJson({ _id: 'x', amount: '99', description: 'One question', currencySymbol: '₹' }),
    { id: '', amount: '99', description: 'One question', currencySymbol: '₹', isSelected: false },
  ],
  [
    'AstroWallModel of an astrologer: sixteen keys, author name and numeric counts win',
    () =>
      AstroWallModel.fromJson({
        _id: 'post1',
        postBy: 'astrologer',
        astrologerId: wallAuthor,
        userId: { _id: 'wrong', name: 'Wrong', profileImage: 'wrong.png' },
        addtionalDetailCheck: 'true',
        additionalDetails: { name: 'Birth name' },
        mediaFile: 'post.jpg',
        description: 'Jai Shri Ram',
        likeCount: '12',
        commentCount: 3,
        createdAt: 'c',
        likeStatus: '1',
      }),
    {
      id: 'post1',
      name: 'Ravi Kumar',
      image: 'post.jpg',
      description: 'Jai Shri Ram',
      like_count: 12,
      comment_count: 3,
      addtionalDetailCheck: 'true',
      profileImage: 'ravi.png',
      createdAt: 'c',
      likeStatus: '1',
      user_name: '',
      postBy: 'astrologer',
      _id: 'au1',
      color: '',
      firstNameWord: '',
      lastNameWord: '',
    },
  ],
  [
    'CommentModel of the wall: replies mapped, reel time and reply count win',
    () =>
      CommentModel.fromJson({
        _id: 'c1',
        postId: 'post1',
        commentBy: 'astrologer',
        astrologerId: wallAuthor,
        userId: { _id: 'wrong' },
        description: 'Nice',
        createdAt: 'wall time',
        totalReply: '1',
        reply: [
          {
            _id: 'r1',
            replyBy: 'user',
            replyDescription: 'Thanks',
            replyDate: 'rd',
            replyStatus: '1',
            replyUserId: { _id: 'u2', name: 'Meera', profileImage: 'meera.png' },
            replyAstrologerId: { _id: 'wrong' },
          },
        ],
      }),
    {
      _id: 'c1',
      postId: 'post1',
      commentBy: 'astrologer',
      description: 'Nice',
      createdAt: '',
      totalReply: 1,
      commentUserImage: 'ravi.png',
      commentUserID: 'au1',
      commentUserName: 'Ravi Kumar',
      replyBy: '',
      replyDescription: '',
      replyDate: '',
      replyStatus: '',
      replyID: '',
      replyUserID: '',
      replyProfileImage: '',
      replyUserName: '',
      resultReplyList: [
        {
          replyBy: 'user',
          replyDescription: 'Thanks',
          replyDate: 'rd',
          replyStatus: '1',
          replyID: 'r1',
          replyUserID: 'u2',
          replyProfileImage: 'meera.png',
          replyUserName: 'Meera',
        },
      ],
      color: '',
      firstNameWord: '',
      lastNameWord: '',
      reelId: '',
      reelCommentUserId: '',
    },
  ],
  [
    'CommentModel of a reel: only the reel keys are read',
    () =>
      CommentModel.fromJson(
        {
          _id: 'rc1',
          comment: 'Beautiful',
          description: 'not read',
          username: 'meera',
          reelId: 'reel1',
          createdAt: 'reel time',
          userId: 'u2',
          totalReply: '4',
        },
        'reels',
      ),
    {
      _id: '',
      postId: '',
      commentBy: '',
      description: 'Beautiful',
      createdAt: 'reel time',
      totalReply: 0,
      commentUserImage: '',
      commentUserID: '',
      commentUserName: 'meera',
      replyBy: '',
      replyDescription: '',
      replyDate: '',
      replyStatus: '',
      replyID: '',
      replyUserID: '',
      replyProfileImage: '',
      replyUserName: '',
      resultReplyList: [],
      color: '',
      firstNameWord: '',
      lastNameWord: '',
      reelId: 'reel1',
      reelCommentUserId: 'u2',
    },
  ],
  [
    'ReplyCommentModel of an astrologer',
    () =>
      ReplyCommentModel.fromJson({
        _id: 'r2',
        replyBy: 'astrologer',
        replyAstrologerId: { _id: 'a1', name: 'Asha', profileImage: 'asha.png' },
        replyUserId: { _id: 'wrong' },
      }),
    {
      replyBy: 'astrologer',
      replyDescription: '',
      replyDate: '',
      replyStatus: '',
      replyID: 'r2',
      replyUserID: 'a1',
      replyProfileImage: 'asha.png',
      replyUserName: 'Asha',
    },
  ],
  [
    'VideoReelsListModel: reply keys renamed',
    () =>
      VideoReelsListModel.fromJson({
        _id: 'reel1',
        username: 'temple_tv',
        video: 'https://x/r.mp4',
        createdAt: 'c',
        is_like: '1',
        like_count: 40,
        comment_count: '2',
        title: 'not read',
      }),
    {
      id: 'reel1',
      title: '',
      name: 'temple_tv',
      type: '',
      image: '',
      reelsURL: 'https://x/r.mp4',
      timeStamp: 'c',
      createdAt: '',
      updatedAt: '',
      likeStatus: '1',
      likeCount: '40',
      commentCount: '2',
    },
  ],
  [
    'NotificationListModel: "user_id" is always null',
    () =>
      NotificationListModel.fromJson({
        _id: 'n1',
        astrologerId: 'a1',
        user_id: 'u1',
        title: 'Puja booked',
        message: 'See you',
        createdAt: 'c',
        notificationType: 'pujaBooking',
        notificationTypeId: 'p1',
        status: '0',
        notificationTypeChildId: 'ch1',
      }),
    {
      _id: 'n1',
      astrologerId: 'a1',
      user_id: null,
      title: 'Puja booked',
      message: 'See you',
      created: 'c',
      notification_type: 'pujaBooking',
      notificationTypeId: 'p1',
      status: '0',
      notificationTypeChildId: 'ch1',
    },
  ],
  [
    'CategoryListModel from "speciality_list"',
    () => CategoryListModel.fromJson({ _id: 's1', name: 'Vedic', id: 'wrong', title: 'wrong' }),
    { id: 's1', name: 'Vedic', is_selected: false },
  ],
  [
    'CategoryListModel from "category-list"',
    () => CategoryListModel.fromJson({ id: 3, title: 'Graha Shanti', _id: 'wrong', name: 'wrong' }, 'category-list'),
    { id: '3', name: 'Graha Shanti', is_selected: false },
  ],
  [
    'CategoryListModel: the "all" chip',
    () => CategoryListModel.allEntry('All'),
    { id: '', name: 'All', is_selected: true },
  ],
  [
    'RewardHistoryListModel: oddly named reply keys',
    () =>
      RewardHistoryListModel.fromJson({
        _id: 'c1',
        coins: 5,
        mandir_puja: 'aarti',
        coinType: 'credit',
        createdDate: 'd',
        typeId: 't',
        actionTime: 'at',
        msg: 'm',
      }),
    { id: 'c1', coin: '5', type: 'aarti', status: 'credit', date: 'd', typeId: 't', actionTime: 'at', msg: 'm' },
  ],
  [
    "ChadawaListModel from a temple's item list",
    () =>
      ChadawaListModel.fromJson({
        chadawa_samgri_id: 9,
        price: '51',
        title: 'Flowers',
        image: 'fl.png',
        currency_symbol: '₹',
        samgri_name: 'not read',
      }),
    { id: '9', price: '51', title: 'Flowers', image: 'fl.png', currencySymbol: '₹', isSelected: false },
  ],
  [
    "ChadawaListModel from a booking's details: item name, no picture",
    () =>
      ChadawaListModel.fromJson(
        {
          chadawa_samgri_id: 9,
          price: '51',
          samgri_name: 'Flowers',
          title: 'wrong',
          image: 'wrong.png',
          currency_symbol: '$',
        },
        'manokamana-history-details',
      ),
    { id: '9', price: '51', title: 'Flowers', image: '', currencySymbol: '$', isSelected: false },
  ],
  [
    'PanditHomeMainModel of a city: nulls for order and cities, pandits mapped',
    () =>
      PanditHomeMainModel.fromJson({
        city_id: 4,
        city_name: 'Pune',
        temple_id: 'wrong',
        pandit: [
          {
            pandit_id: 'p1',
            pandit_name: 'Mohan',
            pandit_experience: '10',
            image: 'm.png',
            call_price: '10',
            is_free_call: '1',
          },
        ],
      }),
    {
      id: '4',
      categoryType: '',
      title: 'Pune',
      orderNo: null,
      panditArrayList: [
        {
          id: 'p1',
          title: '',
          name: 'Mohan',
          experience: '10',
          language: '',
          distance: '',
          image: 'm.png',
          callPrice: '10',
          isCallFree: '1',
          cityId: '',
          cityName: '',
        },
      ],
      cityNameArrayList: null,
    },
  ],
  [
    'PanditHomeMainModel of a temple',
    () =>
      PanditHomeMainModel.fromJson(
        { temple_id: 't1', temple_name: 'Dagdusheth', city_id: 'wrong' },
        'pandit/city-wise-pandit',
      ),
    { id: 't1', categoryType: '', title: 'Dagdusheth', orderNo: null, panditArrayList: [], cityNameArrayList: null },
  ],
  [
    'PanditCallHistoryListModel: no call date in the object',
    () =>
      PanditCallHistoryListModel.fromJson({
        history_id: 'h1',
        pandit_name: 'Mohan',
        pandit_image: 'm.png',
        status: 'completed',
        duration: '60',
        total_amount: '10',
        call_date: '2025-01-01',
        pandit_id: 'p1',
        is_free_call: '0',
      }),
    {
      id: 'h1',
      name: 'Mohan',
      image: 'm.png',
      status: 'completed',
      duration: '60',
      deduction: '10',
      panditID: 'p1',
      isFreeCall: '0',
    },
  ],
  [
    'PujaTimeModel: "isSelected" ahead of "pujaTime"',
    () => PujaTimeModel.fromJson('10:00 AM - 11:00 AM'),
    { id: '', name: '', startTime: '', endTime: '', isSelected: false, pujaTime: '10:00 AM - 11:00 AM' },
  ],
  [
    'PujaImageModel of a content block: its paragraphs mapped',
    () => PujaImageModel.fromJson({ heading: 'Benefits', content: ['Peace', 'Health'] }),
    {
      id: '',
      name: 'Benefits',
      image: '',
      resultInnerHeadingList: [
        { id: '', name: 'Peace', image: '' },
        { id: '', name: 'Health', image: '' },
      ],
    },
  ],
  [
    'PujaImageModel of a picture',
    () => PujaImageModel.fromImage('https://x/puja.png'),
    { id: '', name: '', image: 'https://x/puja.png', resultInnerHeadingList: [] },
  ],
  [
    'PujaListModel: thumbnail as image',
    () =>
      PujaListModel.fromJson({
        id: 1,
        title: 'Satyanarayan',
        short_description: 's',
        puja_minutes: '90',
        price: '1100',
        categories: 'Graha',
        thumb_image: 't.png',
      }),
    {
      id: '1',
      title: 'Satyanarayan',
      short_description: 's',
      puja_minutes: '90',
      price: '1100',
      categories: 'Graha',
      image: 't.png',
    },
  ],
  [
    'ManokamanaHistoryListModel: amount as price',
    () =>
      ManokamanaHistoryListModel.fromJson({
        id: 2,
        temple_name: 'Kashi',
        amount: '251',
        created_at: 'c',
        status: 'completed',
        currency_symbol: '₹',
        currency_code: 'INR',
      }),
    {
      id: '2',
      templeName: 'Kashi',
      price: '251',
      date: 'c',
      status: 'completed',
      currencySymbol: '₹',
      currencyCode: 'INR',
    },
  ],
];

// Many inputs carry decoys: keys with values such as 'wrong' or 'not read' that must not reach the
// output. For the recharge plan, "amount" '1' and "year" '2' are sent and both are expected as "".
// For the astrologer call, the id must be the astrologer's 'a1' and not the order's 'order1'. When
// a model starts to read a further key, its row here has to change with it.
describe('toJson', () => {
  // The second column is a function rather than a finished model. Building the models inside the
  // table would run the readers while the tests are being collected, and one that throws would
  // take down the whole file; this way it fails its own case.
  it.each(toJsonCases)('%s', (_case, read, expected) => {
    // Goes through the entry-list comparison, so a row also pins down key order and absent keys.
    // The first call history case sends "createdAt" but lists no date key, and a date added to the
    // output would fail it.
    expectJson(read(), expected);
  });
});

// One model serves six differently shaped lists, and the reader's second argument says which one
// an entry came from. The cases feed the same entry through each list name and check that the
// fields belonging to the other lists stay empty.
describe('UpcomingPujaDetailsModel', () => {
  // Holds all the output keys in the order `toJson` must give them. The expected objects are built
  // on top of it, so a field added to the model's output needs its empty value here, at the
  // matching position.
  const blank = {
    id: '',
    image: '',
    title: '',
    numberOfPerson: '',
    description: '',
    amount: '',
    number: '',
    videoUrl: '',
    thumbnilImage: '',
    paymentLink: '',
    subtitle: '',
    profileImage: '',
    address: '',
    currencySymbol: '',
  };
  // One entry carrying every key of every list, so each list is seen to take only its own.
  const entry = {
    _id: 'e1',
    image: 'img.png',
    title: 'Title',
    subtitle: 'Sub',
    members: '2',
    content: 'Content',
    price: '1100',
    paymentLink: 'https://x/pay',
    currencySymbol: '₹',
    fileM: 'labh.png',
    heading: 'Heading',
    videoLink: 'https://youtube.com/watch?v=abc',
    videoThumbnail: 'thumb.png',
    description: 'Desc',
    profileImage: 'face.png',
    file: 'file.png',
    address: 'Delhi',
  };

  // The first column takes its type from the reader's own parameter, so a list name the reader
  // doesn't accept is a type error, and the second column is limited to keys of `blank`. One
  // output field can have several sources: `image` is 'img.png' for "poojaImages", 'labh.png' from
  // "fileM" for "poojaLabhContents" and 'file.png' from "file" for "testimonials". Likewise
  // `title` comes from "heading" for "completedPuja".
  it.each<[Parameters<typeof UpcomingPujaDetailsModel.fromJson>[1], Partial<typeof blank>]>([
    ['poojaImages', { image: 'img.png' }],
    [
      'poojaSelectionOptions',
      {
        title: 'Title',
        numberOfPerson: '2',
        description: 'Content',
        amount: '1100',
        paymentLink: 'https://x/pay',
        subtitle: 'Sub',
        currencySymbol: '₹',
      },
    ],
    ['poojaMethodContents', { title: 'Title', description: 'Content' }],
    ['poojaLabhContents', { image: 'labh.png', title: 'Title', description: 'Content' }],
    [
      'completedPuja',
      {
        id: 'e1',
        title: 'Heading',
        description: 'Content',
        videoUrl: 'https://youtube.com/watch?v=abc',
        thumbnilImage: 'thumb.png',
      },
    ],
    [
      'testimonials',
      { id: 'e1', image: 'file.png', title: 'Title', description: 'Desc', profileImage: 'face.png', address: 'Delhi' },
    ],
  ])('an entry of "%s" fills its own fields', (list, filled) => {
    // Spreading `filled` over `blank` replaces values but leaves the keys where `blank` put them,
    // so a row may name its fields in any order and the ordered comparison still works. A field
    // the row doesn't name is expected to be "", which is how a value taken from another list's
    // key gets caught.
    expectJson(UpcomingPujaDetailsModel.fromJson(entry, list), { ...blank, ...filled });
  });
});

// Covers what the single wall case in the table above leaves open: when the post's own name is
// taken, which author is used for a user's post, and what happens to counts that can't be read as
// numbers.
describe('AstroWallModel', () => {
  // The check may arrive as the text 'true' or as a boolean, and both count as on. The 'false' row
  // matters because that text is truthy: a plain truth test on it would switch the details on. The
  // last row has the check on but details that can't be parsed, which must give "" and not an
  // exception.
  it.each<[string, Record<string, unknown>, string]>([
    ['details as an object', { addtionalDetailCheck: 'true', additionalDetails: { name: 'Birth name' } }, 'Birth name'],
    [
      'details as JSON text',
      { addtionalDetailCheck: 'true', additionalDetails: '{"name":"Birth name"}' },
      'Birth name',
    ],
    ['the check as a boolean', { addtionalDetailCheck: true, additionalDetails: { name: 'Birth name' } }, 'Birth name'],
    ['the check off', { addtionalDetailCheck: 'false', additionalDetails: { name: 'Birth name' } }, ''],
    ['no check', { additionalDetails: { name: 'Birth name' } }, ''],
    ['details that are no JSON', { addtionalDetailCheck: 'true', additionalDetails: '{name' }, ''],
  ])("takes the post's own name from %s only when the check is on", (_case, entry, expected) => {
    // `name` is the name given in the post's details, not the author's. The author here is 'Ravi
    // Kumar', so the rows expecting "" also show that the author's name is not used to fill the
    // gap. In `toJson` it is the other way round: the case above sends 'Birth name' and expects
    // 'Ravi Kumar' under "name".
    expect(AstroWallModel.fromJson({ postBy: 'user', userId: wallAuthor, ...entry }).name).toBe(expected);
  });

  it('takes the author from "userId" for a user\'s post', () => {
    // Both author keys are filled, so the result depends on `postBy` alone. This mirrors the
    // astrologer case in the table, where "userId" is the decoy.
    const post = AstroWallModel.fromJson({ postBy: 'user', userId: wallAuthor, astrologerId: { name: 'Wrong' } });
    // On this model `_id` belongs to the author. The post's own identifier is kept under "id", as
    // the table case shows with 'post1' beside 'au1', so mixing up the two would address the wrong
    // record.
    expect([post.authorName, post._id, post.profileImage]).toEqual(['Ravi Kumar', 'au1', 'ravi.png']);
  });

  it('keeps the counts at 0 when they are not numbers', () => {
    // Each count is held twice, as sent and as a number. 'many' stays readable in `like_count`
    // while `likeCountNumber` remains 0, so sums and increments never meet NaN. With the text
    // '12', the table case expects the number 12 in the output.
    const post = AstroWallModel.fromJson({ likeCount: 'many', commentCount: null });
    expect([post.likeCountNumber, post.commentCountNumber, post.like_count]).toEqual([0, 0, 'many']);
  });
});

// Every reader, for every reply each model is filled from.
const readers: [string, (json: unknown) => Model][] = [
  ['HomeMainModel', HomeMainModel.fromJson],
  ['AskQuestionAnswerModel', AskQuestionAnswerModel.fromJson],
  ['QuestionAnswerListModel', QuestionAnswerListModel.fromJson],
  ['ThoughtsListModel', ThoughtsListModel.fromJson],
  ['MorningQuotesListModel', MorningQuotesListModel.fromJson],
  ['InspiringQuotesListModel', InspiringQuotesListModel.fromJson],
  ['MeditationYogaListModel', MeditationYogaListModel.fromJson],
  ['FestivalListModel', FestivalListModel.fromJson],
  ['FestivalWishesListModel', FestivalWishesListModel.fromJson],
  ['PujaBookingListModel', PujaBookingListModel.fromJson],
  ['SiddhPurushListModel', SiddhPurushListModel.fromJson],
  ['BlockListModel', (json) => BlockListModel.fromJson(json)],
  ['BlockListModel (home)', (json) => BlockListModel.fromJson(json, 'home/newHome')],
  ['BooksListModel', BooksListModel.fromJson],
  ['CalanderListModel', CalanderListModel.fromJson],
  ['MySteriousTemplesListModel', MySteriousTemplesListModel.fromJson],
  ['TempleChadawaListModel', TempleChadawaListModel.fromJson],
  ['AstrologersListModel', AstrologersListModel.fromJson],
  ['CallHistoryListModel', CallHistoryListModel.fromJson],
  ['QuestionAnswerHistoryModel', QuestionAnswerHistoryModel.fromJson],
  ['UpcomingPujaListModel', (json) => UpcomingPujaListModel.fromJson(json)],
  ['UpcomingPujaListModel (bookings)', (json) => UpcomingPujaListModel.fromJson(json, 'puja/bookingList')],
  ...(
    [
      'poojaImages',
      'poojaSelectionOptions',
      'poojaMethodContents',
      'poojaLabhContents',
      'completedPuja',
      'testimonials',
    ] as const
  ).map((list): [string, (json: unknown) => Model] => [
    `UpcomingPujaDetailsModel (${list})`,
    (json) => UpcomingPujaDetailsModel.fromJson(json, list),
  ]),
  ['PujaMemberListModel', PujaMemberListModel.fromJson],
  ['UserPujaDetailModel', UserPujaDetailModel.fromJson],
  ['RechargeListModel', RechargeListModel.fromJson],
  ['WalletHistoryListModel', WalletHistoryListModel.fromJson],
  ['ReferralHistoryListModel', ReferralHistoryListModel.fromJson],
  ['CountryListModel', CountryListModel.fromJson],
  ['UpdateUserDetailsJson', UpdateUserDetailsJson.fromJson],
  ['AstrologersAdviceListModel', AstrologersAdviceListModel.fromJson],
  ['DevlokListModel', DevlokListModel.fromJson],
  ['TempleOfIndiaListModel', TempleOfIndiaListModel.fromJson],
  ['TodayHoroscopeListModel', TodayHoroscopeListModel.fromJson],
  ['ArtiListModel', ArtiListModel.fromJson],
  ['BannerListModel', BannerListModel.fromJson],
  ['EventsListModel', EventsListModel.fromJson],
  ['GalleryListModel', GalleryListModel.fromJson],
  ['AstroWallModel', AstroWallModel.fromJson],
  ['CommentModel', (json) => CommentModel.fromJson(json)],
  ['CommentModel (reels)', (json) => CommentModel.fromJson(json, 'reels')],
  ['ReplyCommentModel', ReplyCommentModel.fromJson],
  ['ReportModel', ReportModel.fromJson],
  ['VideoReelsListModel', VideoReelsListModel.fromJson],
  ['NotificationListModel', NotificationListModel.fromJson],
  ['CategoryListModel', (json) => CategoryListModel.fromJson(json)],
  ['CategoryListModel (puja)', (json) => CategoryListModel.fromJson(json, 'category-list')],
  ['MonthListModel', MonthListModel.fromJson],
  ['PageViewListModel', PageViewListModel.fromJson],
  ['GodImagesListModel', GodImagesListModel.fromJson],
  ['RewardHistoryListModel', RewardHistoryListModel.fromJson],
  ['LiveYoutubeVideoModel', LiveYoutubeVideoModel.fromJson],
  ['TempleListModel', TempleListModel.fromJson],
  ['ChadawaListModel', (json) => ChadawaListModel.fromJson(json)],
  ['ChadawaListModel (history)', (json) => ChadawaListModel.fromJson(json, 'manokamana-history-details')],
  ['ManokamnaListModel', ManokamnaListModel.fromJson],
  ['ManokamanaHistoryListModel', ManokamanaHistoryListModel.fromJson],
  ['PanditHomeMainModel', (json) => PanditHomeMainModel.fromJson(json)],
  ['PanditHomeMainModel (temple)', (json) => PanditHomeMainModel.fromJson(json, 'pandit/city-wise-pandit')],
  ['PanditListModel', PanditListModel.fromJson],
  ['CityNameModel', CityNameModel.fromJson],
  ['TempleNameModel', TempleNameModel.fromJson],
  ['PanditCallHistoryListModel', PanditCallHistoryListModel.fromJson],
  ['PujaListModel', PujaListModel.fromJson],
  ['PujaImageModel', PujaImageModel.fromJson],
  ['PujaHistoryListModel', PujaHistoryListModel.fromJson],
  ['UserDetailsJson', UserDetailsJson.fromJson],
];

// Readers of single texts (slots, pictures, paragraphs), which the reply holds as list entries.
const textReaders: [string, (json: unknown) => Model, (model: Model) => string][] = [
  ['PujaImageModel (picture)', PujaImageModel.fromImage, (model) => (model as PujaImageModel).image],
  ['PujaInnerHeadingModel', PujaInnerHeadingModel.fromJson, (model) => (model as PujaInnerHeadingModel).name],
  ['PujaTimeModel', PujaTimeModel.fromJson, (model) => (model as PujaTimeModel).pujaTime],
];

// A reply whose every key holds the same bad value, except the few keys that pick a branch
// (which author object, which home list), so the nested readers are reached too.
function replyOf(bad: unknown, branch: Record<string, string>): unknown {
  // Answers each lookup on the fly, so no list of the models' keys has to be kept: with null and {
  // postBy: 'astrologer' }, "postBy" gives 'astrologer' and "userId" gives null. The key's type is
  // tested first because symbols reach this trap too. Only `get` is trapped and the target is
  // empty, so code that lists the keys would see none; the readers are expected to ask by name.
  return new Proxy({}, { get: (_target, key) => (typeof key === 'string' && key in branch ? branch[key] : bad) });
}

/**
 * The object and the list of objects carry real looking keys, so a reader that goes into a nested
 * record finds text there, while one that expects plain text must give "" instead of "[object
 * Object]". The list of nulls has entries but no content: as text it joins to "", and as a list it
 * still yields two entries.
 */
const badValues: [string, unknown][] = [
  ['null', null],
  ['"null"', 'null'],
  ['"nil"', 'nil'],
  ['an object', { name: 'x', _id: 'y' }],
  ['a list of objects', [{ name: 'x' }]],
  ['a list of nulls', [null, null]],
];

/**
 * The empty branch lets the deciding keys hold the bad value as well, so the fallback path is run.
 * The second makes all the author choices point at the astrologer, and the remaining five each
 * open one home list. A model with a new deciding key needs an entry here, or its nested readers
 * are not reached.
 */
const branches: Record<string, string>[] = [
  {},
  { postBy: 'astrologer', commentBy: 'astrologer', replyBy: 'astrologer', type: 'astrologer_call' },
  ...['question_answer', 'festival', 'blog', 'temple_list', 'puja_booking_list_global'].map((type) => ({
    category_type: type,
  })),
];

// Walks an encoded model and lists every text that shows a value was not read as text.
function leakedTexts(value: JsonValue, path = ''): string[] {
  // The three words must match the whole text, because real content may contain them: 'Manila' has
  // "nil" inside. "[object" is searched for anywhere, since a badly converted object can sit in
  // the middle of a joined text such as 'Hindi, [object Object]'.
  if (typeof value === 'string')
    return ['null', 'nil', 'undefined'].includes(value) || value.includes('[object') ? [path] : [];
  // The path grows on the way down, so { a: ['null'] } is reported as '.a[0]'. A failed check then
  // prints where the bad text sits and not merely that there is one.
  if (Array.isArray(value)) return value.flatMap((entry, index) => leakedTexts(entry, `${path}[${index}]`));
  // The truth test keeps null out: its `typeof` is also 'object', and `Object.entries(null)` would
  // throw.
  if (value && typeof value === 'object')
    return Object.entries(value).flatMap(([key, entry]) => leakedTexts(entry, `${path}.${key}`));
  // Numbers, booleans and null are allowed as they are. Null has to be, since some models write it
  // on purpose, such as "orderNo" of a pandit group.
  return [];
}

describe('bad replies', () => {
  // Most readers in the table are static methods passed without their class, so `this` is
  // undefined when they run here. A `fromJson` must therefore name its class, as in `new
  // ReportModel()`; `new this()` would throw in these tests.
  it.each(readers)('%s reads a reply that is no object as an empty model', (_name, read) => {
    // The last reply is a list around a valid looking record. It must be treated like the other
    // wrong types and not be unwrapped, or the model would come out with the id 'x'.
    for (const reply of [null, undefined, 42, 'x', true, [], [{ _id: 'x' }]]) {
      // There is no guard around the call: a reader that throws on null or on a number fails the
      // case at this point, which is half of what is being tested.
      const json = read(reply).toJson();
      expect(leakedTexts(json)).toEqual([]);
      // Nothing of the bad reply is taken: the model equals one made with no reply at all.
      expect(json).toEqual(read({}).toJson());
    }
  });

  // These readers take the list entry itself and not a key of it, so the third column says which
  // field the text ends up in: `image`, `name` or `pujaTime`. It casts to the concrete class
  // because the shared type exposes just `toJson`.
  it.each(textReaders)('%s reads a value that is no text as empty, a number as its text', (_name, read, value) => {
    for (const bad of [null, undefined, 'null', 'nil', { name: 'x' }, [{ name: 'x' }]])
      expect(value(read(bad))).toBe('');
    // A number is usable content and must not be emptied along with the bad values above; it is
    // kept as its text.
    expect(value(read(42))).toBe('42');
    expect(value(read('10:00 AM'))).toBe('10:00 AM');
  });

  it.each([...readers, ...textReaders.map(([name, read]): [string, (json: unknown) => Model] => [name, read])])(
    '%s reads keys holding null, "null", "nil", objects or lists without leaking them',
    (_name, read) => {
      // Six bad values times seven branches make 42 replies for each reader. Models that don't
      // look at the deciding keys read the same reply several times, which costs little and saves
      // a separate branch list for each model.
      for (const [, bad] of badValues) {
        for (const branch of branches) {
          const json = read(replyOf(bad, branch)).toJson();
          // Checks that the output is plain JSON data. A NaN would come back as null and a `Date`
          // as a text, so either would differ from the original; this matters because
          // `leakedTexts` passes over numbers.
          expect(JSON.parse(JSON.stringify(json))).toEqual(json);
          expect(leakedTexts(json)).toEqual([]);
        }
      }
    },
  );

  // A text is the tricky case, since it has a length and indexes like a list, and a lone object
  // must not be taken for a list of one. Four models with nested lists are tried with each value,
  // and all must end with an empty list.
  it.each<[string, unknown]>([
    ['a text', 'x'],
    ['null', null],
    ['a number', 5],
    ['an object', { _id: 'x' }],
  ])('nested lists holding %s read as empty lists', (_case, bad) => {
    // The type has to be "festival" here. Without it the list would stay empty whatever the reply
    // held, and the check would pass without the bad value ever being read.
    const section = HomeMainModel.fromJson({ category_type: 'festival', festival_list: bad });
    expect(section.festivalArrayList).toEqual([]);
    const comment = CommentModel.fromJson({ reply: bad });
    expect(comment.resultReplyList).toEqual([]);
    const group = PanditHomeMainModel.fromJson({ pandit: bad });
    expect(group.panditArrayList).toEqual([]);
    // The heading is valid while the content is not, so the reader gets a proper content block and
    // the bad part is confined to its paragraphs.
    const block = PujaImageModel.fromJson({ heading: 'h', content: bad });
    expect(block.resultInnerHeadingList).toEqual([]);
  });

  // Null is the value that would throw if its `name` were read directly, and the list holds a
  // record with a proper name that still must not be used. In each case the model itself is built
  // and just its author fields are empty.
  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'Asha'],
    ['a list', [{ name: 'Asha' }]],
  ])('nested objects holding %s read as no author', (_case, bad) => {
    // The type steers the reader to the astrologer's record. With any other type it would look at
    // "panditDetails", which is absent here, and the result would be empty for the wrong reason.
    // "postBy" and "replyBy" do the same job in the lines below.
    const call = CallHistoryListModel.fromJson({ type: 'astrologer_call', astrologerDetails: bad });
    const post = AstroWallModel.fromJson({ postBy: 'astrologer', astrologerId: bad });
    const reply = ReplyCommentModel.fromJson({ replyBy: 'user', replyUserId: bad });
    const question = QuestionAnswerHistoryModel.fromJson({ astrologerId: bad });
    // Compared as one list so that a failure shows all six values together. The ids are included
    // because they come from the same nested records as the names: an id taken from elsewhere
    // would show here.
    expect([call.name, call.id, post.authorName, post._id, reply.replyUserName, question.astrologerName]).toEqual([
      '',
      '',
      '',
      '',
      '',
      '',
    ]);
  });

  it('turns numbers and booleans into their text', () => {
    const pandit = PanditListModel.fromJson({ pandit_id: 12, call_price: 9.5, is_free_call: false });
    // `isCallFree` becomes the text 'false', which is truthy, so code using the field has to
    // compare texts. The decimal price keeps its fraction, unlike counts read as whole numbers.
    expect([pandit.id, pandit.callPrice, pandit.isCallFree]).toEqual(['12', '9.5', 'false']);
  });

  it('reads garbage entries of a list as empty models rather than dropping them', () => {
    // Three entries go in and three must come out in the same order. Dropping the unreadable ones
    // would shift later entries, so that positions in the model list no longer match those in the
    // reply. The price is that a screen can meet an item with an empty id.
    const section = HomeMainModel.fromJson({
      category_type: 'today_thoughts',
      today_thoughts_list: [null, 'x', { _id: 't1' }],
    });
    expect(section.thoughtsArrayList.map((item) => item.id)).toEqual(['', '', 't1']);
  });
});

// Suits models whose input and output keys agree. One that renames keys, such as the wallet entry
// that reads "TXNAMOUNT" and writes "amount", would lose values on the second reading and is
// covered by the table of exact objects instead.
describe('round trip', () => {
  // Models whose object uses the reply's own keys read their own toJson back unchanged;
  // for the two the app sends, that also covers the JSON text that goes to the server.
  const filled = <T extends object>(model: T, values: Partial<T>): T => Object.assign(model, values);
  // The values have to survive reading, so a text such as 'null' would not do: it comes back as
  // "". The report row leaves `isSelected` at false for a like reason, because its reader doesn't
  // take that key and a true would be lost.
  it.each<[string, Model, (json: unknown) => Model]>([
    [
      'UpdateUserDetailsJson',
      filled(new UpdateUserDetailsJson(), {
        name: 'Ravi',
        gender: 'male',
        dob: '1990-01-01',
        hour: '10',
        min: '30',
        sec: '0',
        address: 'Pune, Maharashtra',
        lat: '18.52',
        lon: '73.85',
        tzone: '5.5',
      }),
      UpdateUserDetailsJson.fromJson,
    ],
    [
      'UserPujaDetailModel',
      filled(new UserPujaDetailModel(), { title: 'Family package', price: '2100' }),
      UserPujaDetailModel.fromJson,
    ],
    [
      'PujaMemberListModel',
      filled(new PujaMemberListModel(), {
        name: 'Meera',
        gotra: 'Kashyap',
        address: 'Pune',
        contactNumber: '9876543210',
      }),
      PujaMemberListModel.fromJson,
    ],
    [
      'PujaHistoryListModel',
      filled(new PujaHistoryListModel(), {
        puja_name: 'Satyanarayan',
        puja_minutes: '90',
        thumb_image: 't.png',
        puja_id: '1',
        slot: '10:00 AM',
        puja_date: '2025-03-01',
        amount: '1100',
        transaction_id: 'T1',
        status: 'completed',
        user_id: 'u1',
        user_name: 'Ravi',
        user_mobile: '98',
        user_email: 'r@example.com',
        completed_date: '2025-03-01',
        pandit_name: 'Mohan',
        location: 'Pune',
        puja_time: '10:00',
        notes: 'n',
        recording: 'https://x/r.mp4',
        recording_type: 'video',
        video_thumb_image: 'v.png',
        puja_current_price: '1200',
      }),
      PujaHistoryListModel.fromJson,
    ],
    [
      'UserDetailsJson',
      filled(new UserDetailsJson(), { id: 'u1', name: 'Ravi', email: 'r@example.com', mobileNumber: '98' }),
      UserDetailsJson.fromJson,
    ],
    ['MonthListModel', filled(new MonthListModel(), { id: '3', month: 'March' }), MonthListModel.fromJson],
    ['ReportModel', filled(new ReportModel(), { _id: 'r1', title: 'Spam' }), ReportModel.fromJson],
  ])('%s', (_name, model, read) => {
    // Passing through real JSON text, and not just handing the object over, means the reader gets
    // what a server would send back: fresh plain objects with no link to the model.
    const sent = JSON.stringify(model.toJson());
    // Comparing the two texts checks key order as well as values, since `JSON.stringify` writes
    // text keys in the order they were added. It would also notice a number that came back as a
    // text: 5 and "5" are written differently.
    expect(JSON.stringify(read(JSON.parse(sent)).toJson())).toBe(sent);
    // Keeps the check above from passing for nothing. If `toJson` gave just empty texts and false,
    // a reader that ignored its input would return the same blank object and both texts would
    // match. At least one real value, such as the month 'March', must therefore be in the output.
    expect(Object.values(model.toJson()).some((value) => value !== '' && value !== false)).toBe(true);
  });
});
