/*
 * Sorts one section of the home reply into the list that matches its kind. `fromJson` reads the
 * category type first, then uses it to pick both the key to read and the item model that parses
 * each entry. Every list starts as an empty array, so code that goes through them needs no null
 * checks. `toJson` walks the same lists and asks each item to convert itself. Models imported with
 * `type` serve only to type their lists; the others are also called here to parse entries.
 */
import { type AstrologersListModel } from '#/Beans/Astrologer/AstrologersListModel';
import { BlockListModel } from '#/Beans/Content/BlockListModel';
import { type BooksListModel } from '#/Beans/Content/BooksListModel';
import { type CalanderListModel } from '#/Beans/Content/CalanderListModel';
import { FestivalListModel } from '#/Beans/Content/FestivalListModel';
import { FestivalWishesListModel } from '#/Beans/Content/FestivalWishesListModel';
import { InspiringQuotesListModel } from '#/Beans/Content/InspiringQuotesListModel';
import { type MeditationYogaListModel } from '#/Beans/Content/MeditationYogaListModel';
import { MorningQuotesListModel } from '#/Beans/Content/MorningQuotesListModel';
import { type MySteriousTemplesListModel } from '#/Beans/Content/MySteriousTemplesListModel';
import { PujaBookingListModel } from '#/Beans/Content/PujaBookingListModel';
import { QuestionAnswerListModel } from '#/Beans/Content/QuestionAnswerListModel';
import { type SiddhPurushListModel } from '#/Beans/Content/SiddhPurushListModel';
import { ThoughtsListModel } from '#/Beans/Content/ThoughtsListModel';
import { listOf, text, wholeNumber, type JsonObject } from '#/Beans/json';
import { type PanditListModel } from '#/Beans/Pandit/PanditListModel';
import { type ArtiListModel } from './ArtiListModel';
import { type AstrologersAdviceListModel } from './AstrologersAdviceListModel';
import { type DevlokListModel } from './DevlokListModel';
import { TempleChadawaListModel } from './TempleChadawaListModel';
import { type TempleOfIndiaListModel } from './TempleOfIndiaListModel';
import { type TodayHoroscopeListModel } from './TodayHoroscopeListModel';

/**
 * One section of the home payload. A section carries a single kind of item, so at most one
 * of the lists is filled; which one follows from its category type.
 */
export class HomeMainModel {
  /**
   * `fromJson` sets neither this nor `title`, so both stay empty strings on a section read from
   * the reply.
   */
  id = '';
  categoryType = '';
  title = '';
  orderNo = 0;
  questionAnswerArrayList: QuestionAnswerListModel[] = [];
  /**
   * `fromJson` has no case for this list, so it stays empty unless other code fills it. The same
   * holds for each list whose model is imported with `type` above.
   */
  devLokArrayList: DevlokListModel[] = [];
  festivalArrayList: FestivalListModel[] = [];
  pujaBookingArrayList: PujaBookingListModel[] = [];
  thoughtsArrayList: ThoughtsListModel[] = [];
  astrologersAdviceArrayList: AstrologersAdviceListModel[] = [];
  panditArrayList: PanditListModel[] = [];
  experienceAstrologersArrayList: AstrologersListModel[] = [];
  blockArrayList: BlockListModel[] = [];
  calanderArrayList: CalanderListModel[] = [];
  booksArrayList: BooksListModel[] = [];
  templeOfIndiaArrayList: TempleOfIndiaListModel[] = [];
  artiAudioArrayList: ArtiListModel[] = [];
  meditationYogaArrayList: MeditationYogaListModel[] = [];
  inspiringQuotesArrayList: InspiringQuotesListModel[] = [];
  morningQuotesArrayList: MorningQuotesListModel[] = [];
  todayHoroscopeArrayList: TodayHoroscopeListModel[] = [];
  mySteriousTempleArrayList: MySteriousTemplesListModel[] = [];
  siddhPurushArrayList: SiddhPurushListModel[] = [];
  festivalWishesArrayList: FestivalWishesListModel[] = [];
  templeChadawaArrayList: TempleChadawaListModel[] = [];
  /**
   * Holds the same item model as `pujaBookingArrayList` but belongs to a separate category type,
   * so the two kinds of section can be told apart by which list is filled.
   */
  pujaBookingArrayListGlobal: PujaBookingListModel[] = [];

  /**
   * Reads one entry of the data list of "home/newHome". A section of a kind the app does not
   * know keeps every list empty, and so shows nothing.
   */
  static fromJson(json: unknown): HomeMainModel {
    const model = new HomeMainModel();
    model.categoryType = text(json, 'category_type');
    // A section without a usable order number gets 0. In an ascending sort it would therefore come
    // before sections numbered from 1.
    model.orderNo = wholeNumber(json, 'order_number') ?? 0;
    // The match is exact, and the list key is usually the category type plus "_list". Exceptions
    // are "blog", which is stored in `blockArrayList`, and "temple_list" and
    // "puja_booking_list_global", where type and key are the same. For example, an entry of type
    // "festival" that also carried a "blog_list" would fill only `festivalArrayList`, because the
    // other key is never looked at. A new kind of section needs its own case here, as well as a
    // field and a line in `toJson`.
    switch (model.categoryType) {
      case 'question_answer':
        // The reader is passed without its class, which works because it names the class itself
        // and does not use `this`. Keep it so when changing a `fromJson` that is handed to
        // `listOf`.
        model.questionAnswerArrayList = listOf(json, 'question_answer_list', QuestionAnswerListModel.fromJson);
        break;
      case 'festival':
        model.festivalArrayList = listOf(json, 'festival_list', FestivalListModel.fromJson);
        break;
      case 'puja_booking':
        model.pujaBookingArrayList = listOf(json, 'puja_booking_list', PujaBookingListModel.fromJson);
        break;
      case 'today_thoughts':
        model.thoughtsArrayList = listOf(json, 'today_thoughts_list', ThoughtsListModel.fromJson);
        break;
      case 'blog':
        // Wrapped in a function because this reader needs a second argument saying which reply the
        // entry comes from; passing it bare would lose that.
        model.blockArrayList = listOf(json, 'blog_list', (entry) => BlockListModel.fromJson(entry, 'home/newHome'));
        break;
      case 'inspiring_quotes':
        model.inspiringQuotesArrayList = listOf(json, 'inspiring_quotes_list', InspiringQuotesListModel.fromJson);
        break;
      case 'morning_quotes':
        model.morningQuotesArrayList = listOf(json, 'morning_quotes_list', MorningQuotesListModel.fromJson);
        break;
      case 'festival_wishes':
        model.festivalWishesArrayList = listOf(json, 'festival_wishes_list', FestivalWishesListModel.fromJson);
        break;
      case 'temple_list':
        model.templeChadawaArrayList = listOf(json, 'temple_list', TempleChadawaListModel.fromJson);
        break;
      case 'puja_booking_list_global':
        // Uses the same reader as "puja_booking", but from a different key and into a different
        // list.
        model.pujaBookingArrayListGlobal = listOf(json, 'puja_booking_list_global', PujaBookingListModel.fromJson);
        break;
    }
    return model;
  }

  /**
   * Writes every list whatever the category type, so a section of one kind still yields all the
   * keys, with `[]` for the unfilled ones. The keys are the field names, not the server's, so
   * `fromJson` cannot read this object back: it looks for "category_type", not "categoryType".
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      categoryType: this.categoryType,
      title: this.title,
      orderNo: this.orderNo,
      questionAnswerArrayList: this.questionAnswerArrayList.map((item) => item.toJson()),
      devLokArrayList: this.devLokArrayList.map((item) => item.toJson()),
      festivalArrayList: this.festivalArrayList.map((item) => item.toJson()),
      pujaBookingArrayList: this.pujaBookingArrayList.map((item) => item.toJson()),
      thoughtsArrayList: this.thoughtsArrayList.map((item) => item.toJson()),
      astrologersAdviceArrayList: this.astrologersAdviceArrayList.map((item) => item.toJson()),
      panditArrayList: this.panditArrayList.map((item) => item.toJson()),
      experienceAstrologersArrayList: this.experienceAstrologersArrayList.map((item) => item.toJson()),
      blockArrayList: this.blockArrayList.map((item) => item.toJson()),
      calanderArrayList: this.calanderArrayList.map((item) => item.toJson()),
      booksArrayList: this.booksArrayList.map((item) => item.toJson()),
      templeOfIndiaArrayList: this.templeOfIndiaArrayList.map((item) => item.toJson()),
      artiAudioArrayList: this.artiAudioArrayList.map((item) => item.toJson()),
      meditationYogaArrayList: this.meditationYogaArrayList.map((item) => item.toJson()),
      inspiringQuotesArrayList: this.inspiringQuotesArrayList.map((item) => item.toJson()),
      morningQuotesArrayList: this.morningQuotesArrayList.map((item) => item.toJson()),
      todayHoroscopeArrayList: this.todayHoroscopeArrayList.map((item) => item.toJson()),
      mySteriousTempleArrayList: this.mySteriousTempleArrayList.map((item) => item.toJson()),
      siddhPurushArrayList: this.siddhPurushArrayList.map((item) => item.toJson()),
      festivalWishesArrayList: this.festivalWishesArrayList.map((item) => item.toJson()),
      templeChadawaArrayList: this.templeChadawaArrayList.map((item) => item.toJson()),
      pujaBookingArrayListGlobal: this.pujaBookingArrayListGlobal.map((item) => item.toJson()),
    };
  }
}
