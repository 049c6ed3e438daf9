/**
 * The JSON records the server sends, key by key in the app's order. Every leaf value is a
 * text or null: the app refuses a whole answer that carries a number or a boolean under a
 * text key, so these types admit none. Keys that only the app itself fills ("check",
 * "myAnswer", "tempType" of a question) are never sent.
 */

export type Text = string | null;

/**
 * Names mix camelCase and snake_case because each is the literal JSON key, so renaming a member
 * changes what goes over the wire. Interfaces vanish at run time: only the compiler keeps a number
 * or boolean out, and a cast gets past it. The order of keys is not checked either; JSON.stringify
 * follows the order in which the object was built.
 */
export interface UserLoginData {
  userName: Text;
  nickName: Text;
  createTime: Text;
  access_token: Text;
  face: Text;
  userId: Text;
}

export interface ConfigEntity {
  user_agreement: Text;
  privacy_policy: Text;
}

export interface RandCode {
  /**
   * string rather than Text, so a null key does not compile.
   */
  rand_code: string;
}

export interface AppInfoVersion {
  version_id: Text;
  status: Text;
}

export interface AppVersion {
  title: Text;
  download_url: Text;
  introduce: Text;
  is_must: Text;
}

export interface BannerEntity {
  title: Text;
  ads_type: Text;
  redirect_uri: Text;
  picurl: Text;
}

export interface Word {
  title: Text;
}

/**
 * Only id is barred from being null, as in Exam and TestList; a reader has to allow for null in
 * the other members.
 */
export interface News {
  id: string;
  title: Text;
  short_title: Text;
  meta_word: Text;
  descriptions: Text;
  litimg: Text;
  content: Text;
  add_time: Text;
}

export interface GoodsArea {
  codeId: Text;
  positionName: Text;
  userLevelId: Text;
}

export interface LessonModel {
  id: Text;
  subject_name: Text;
  class_id: Text;
  icon_img: Text;
}

export interface Category {
  id: Text;
  class_name: Text;
  icon_img: Text;
  /**
   * Null and an empty array are both admitted, so a reader has to handle the two. The other lists
   * in these records cannot be null.
   */
  lessonList: LessonModel[] | null;
}

export interface FlagListModel {
  id: Text;
  title: Text;
}

export interface TeacherListModel {
  id: Text;
  teacher_name: Text;
  teacher_img: Text;
}

export interface CourseListChildModel {
  id: Text;
  title: Text;
  subtitle: Text;
  start_time: Text;
  end_time: Text;
  test_hours: Text;
  sale_price: Text;
  price_str: Text;
  picurl: Text;
  /**
   * A course without flags or teachers carries [] here, since null does not compile for either
   * list.
   */
  flagList: FlagListModel[];
  teacherList: TeacherListModel[];
}

/**
 * One price entry in spite of the name; CourseDetailModel.priceList holds the array.
 */
export interface PriceList {
  price_name: Text;
  id: Text;
  price: Text;
  price_description: Text;
}

/**
 * Has every key of CourseListChildModel but does not extend it, so a key changed in one needs the
 * same change by hand in the other.
 */
export interface CourseDetailModel {
  title: Text;
  id: Text;
  subtitle: Text;
  price_type: Text;
  sale_price: Text;
  price_str: Text;
  start_time: Text;
  end_time: Text;
  picurl: Text;
  test_hours: Text;
  class_format: Text;
  introduction: Text;
  guidance: Text;
  /**
   * A flag still travels as text: true or 1 does not compile here, and a reader that tests only
   * for truthiness would take '0' as set.
   */
  isBuy: Text;
  flagList: FlagListModel[];
  teacherList: TeacherListModel[];
  priceList: PriceList[];
}

/**
 * One chapter, collected in VideoClassListModel.chapterList. Numeric values have to be turned into
 * text before they go in: a duration of 90 is sent as '90'.
 */
export interface VideoChapterListModel {
  duration: Text;
  courseCode: Text;
  study_time: Text;
  name: Text;
  id: Text;
  sort: Text;
  type: Text;
  freePlay: Text;
  total_time: Text;
  study_status: Text;
  is_study: Text;
  resource_id: Text;
  package_id: Text;
}

/** A live lesson. The two room passwords of the record are never sent by this server. */
export interface LiveChapterListModel {
  id: Text;
  live_class_id: Text;
  live_name: Text;
  class_pic: Text;
  max_nums: Text;
  introduction: Text;
  remark: Text;
  status: Text;
  start_time: Text;
  end_time: Text;
  room_id: Text;
  section_id: Text;
  video_url: Text;
  teacher_id: Text;
  schedule_time: Text;
  add_time: Text;
  update_time: Text;
  add_ip: Text;
  update_ip: Text;
  operator_id: Text;
  teacher_name: Text;
  mobile: Text;
  play_status: Text;
  statusName: Text;
  resource_id: Text;
  package_id: Text;
  is_study: Text;
  study_status: Text;
}

export interface VideoClassListModel {
  title: Text;
  resource_id: Text;
  package_id: Text;
  chapterList: VideoChapterListModel[];
}

/**
 * Same outline as VideoClassListModel, yet the two are not interchangeable: a live chapter has no
 * duration or courseCode, so the compiler rejects it in a video list.
 */
export interface LiveClassListModel {
  title: Text;
  resource_id: Text;
  package_id: Text;
  chapterList: LiveChapterListModel[];
}

/**
 * Both lists are required: with no live classes, liveClassList is [] and not left out.
 */
export interface OrderCatalogueListModel {
  videoClassList: VideoClassListModel[];
  liveClassList: LiveClassListModel[];
  isBuy: Text;
}

export interface VideoModel {
  name: Text;
  video_url: Text;
}

export interface CourseStudyLog {
  log_id: Text;
}

export interface OrderListModel {
  order_code: Text;
  create_time: Text;
  order_amount: Text;
  order_status: Text;
  title: Text;
  subtitle: Text;
  start_time: Text;
  end_time: Text;
  statusName: Text;
  test_hours: Text;
}

export interface OrderConfirmModelBean {
  order_code: Text;
  pay_amount: Text;
  pay_status: Text;
}

export interface OrderPayInfoModel {
  /**
   * A reserved word in modules: fine as a key, but destructuring it needs another name, as in {
   * package: pkg }.
   */
  package: Text;
  appid: Text;
  sign: Text;
  partnerid: Text;
  prepayid: Text;
  noncestr: Text;
  timestamp: Text;
  payContent: Text;
  message: Text;
}

/**
 * Contains every key of OrderListModel and OrderConfirmModelBean, so the compiler accepts it where
 * either is expected; its further keys then go along into the JSON.
 */
export interface OrderDetailBean {
  order_id: Text;
  member_id: Text;
  is_cancel: Text;
  is_del: Text;
  create_time: Text;
  order_amount: Text;
  pay_amount: Text;
  order_code: Text;
  pay_status: Text;
  status: Text;
  title: Text;
  subtitle: Text;
  start_time: Text;
  end_time: Text;
  test_hours: Text;
  fullname: Text;
  tel: Text;
  address: Text;
  remark: Text;
  express_id: Text;
  order_status: Text;
  statusName: Text;
  goods_id: Text;
}

export interface AddressListModel {
  id: Text;
  fullname: Text;
  mobile: Text;
  province_id: Text;
  province_name: Text;
  city_id: Text;
  city_name: Text;
  country_id: Text;
  country_name: Text;
  address: Text;
  postal_code: Text;
  /**
   * A value of its own: the type does not tie it to the names and address above, so whoever builds
   * the record has to keep them in step.
   */
  full_address: Text;
  is_default: Text;
}

export interface Exam {
  id: string;
  title: Text;
  is_done: Text;
  introduction: Text;
  is_signup: Text;
  exam_status: Text;
  has_report: Text;
  report_type: Text;
  signup_start_time: Text;
  signup_end_time: Text;
  exam_start_time: Text;
  exam_end_time: Text;
}

export interface TestList {
  id: string;
  title: Text;
  difficulty: Text;
  is_done: Text;
}

export interface QuestionChoiceModel {
  content: Text;
  flag: Text;
}

export interface Questions {
  id: Text;
  title: Text;
  content: Text;
  parent_id: Text;
  parent_title_content: Text;
  score: Text;
  question_type_id: Text;
  question_type_name: Text;
  right_option: Text;
  /**
   * A question without choices carries [], not null.
   */
  options: QuestionChoiceModel[];
  question_no: Text;
}

export interface PaperModule {
  paper_model_info_id: Text;
  title: Text;
  question_nums: Text;
  score: Text;
  remark: Text;
}

/**
 * Two flat lists side by side: a question has no paper_model_info_id, so that key cannot be used
 * to find its module.
 */
export interface TestData {
  questions: Questions[];
  paper_module: PaperModule[];
}

export interface Knowledge {
  title: Text;
  all_nums: Text;
  right_nums: Text;
  right_percent: Text;
}

export interface Answer {
  title: Text;
  question_score: Text;
  score: Text;
}

export interface Subjective {
  title: Text;
  student_answers: Text;
  teacher_comments: Text;
  analysis: Text;
}

/**
 * Scores, counts and percentages are texts, so comparing two directly goes by characters: '9' >
 * '10' is true. Convert with Number first, after ruling out null, as Number(null) is 0 and would
 * pass for a real score.
 */
export interface TestReport {
  title: Text;
  exam_nums: Text;
  hand_time: Text;
  exam_time: Text;
  score: Text;
  paper_score: Text;
  percent: Text;
  difficulty: Text;
  max_score: Text;
  avg_score: Text;
  beat_percent: Text;
  right_percent: Text;
  all_question_nums: Text;
  right_question_nums: Text;
  wrong_question_nums: Text;
  no_answer_nums: Text;
  use_time: Text;
  knowledgeList: Knowledge[];
  answerList: Answer[];
  subjectiveList: Subjective[];
}
