import { describe, expect, it } from 'vitest';
import { QuestionType } from '../../constants/QuestionType';
import { AppVersion } from './AppVersion';
import { Category } from './Category';
import { CourseDetailModel } from './CourseDetailModel';
import { CourseListChildModel } from './CourseListChildModel';
import { EntityDecodeError, InvalidArgumentError } from './defineEntity';
import { Exam } from './Exam';
import { News } from './News';
import { OrderCatalogueListModel } from './OrderCatalogueListModel';
import { OrderPayInfoModel } from './OrderPayInfoModel';
import { Questions } from './Questions';
import { RandCode } from './RandCode';
import { TestData } from './TestData';
import { TestList } from './TestList';
import { TestReport } from './TestReport';
import { UserLoginData } from './UserLoginData';

const course = (extra: Record<string, unknown>) => ({
  id: '101',
  title: '2025省考笔试系统班',
  flagList: [],
  teacherList: [],
  ...extra,
});
const tag = { id: '3', title: '直播' };
const NOT_SUPPORTED = ' is not one of the supported values: Single, Multi, Judge, Qa';

/** Fields the record must hold, or its failure: a type error's pattern or an exact message. */
type Outcome = Record<string, unknown> | RegExp | string;

describe('decoding', () => {
  // prettier-ignore
  const cases: [string, (json: unknown) => unknown, unknown, Outcome][] = [
    // Texts are never converted.
    ['number under a text key', CourseListChildModel.fromJson, course({ id: 101 }),
      /^CourseListChildModel\.id: .*expected string, received number/],
    ['boolean under a text key', News.fromJson, { id: '1', title: true },
      /^News\.title: .*expected string, received boolean/],
    ['object under a text key', Exam.fromJson, { id: '1', title: { zh: '模考' } }, /^Exam\.title: /],
    ['absent and null texts', News.fromJson, { id: '7', content: null },
      { id: '7', title: null, content: null }],
    ['unknown keys ignored', RandCode.fromJson, { rand_code: 'a1b2', expires: 60 }, { rand_code: 'a1b2' }],
    ['a non-object record', News.fromJson, [{ id: '1' }], /^News: .*expected object/],
    // Required fields.
    ['required text absent', News.fromJson, { title: '公告' }, /^News\.id: /],
    ['required text null', News.fromJson, { id: null }, /^News\.id: /],
    ['SMS key without rand_code', RandCode.fromJson, {}, /^RandCode\.rand_code: /],
    ['exam without id', Exam.fromJson, { title: '模考' }, /^Exam\.id: /],
    ['evaluation without id', TestList.fromJson, { title: '测评' }, /^TestList\.id: /],
    // Defaults.
    ['default when absent', AppVersion.fromJson, { title: 'v2' }, { is_must: '0' }],
    ['default when null', AppVersion.fromJson, { is_must: null }, { is_must: '0' }],
    ['default overridden', AppVersion.fromJson, { is_must: '1' }, { is_must: '1' }],
    // A course's tags, teachers and prices: a list it always has, without null entries.
    ['course list absent: empty', CourseListChildModel.fromJson, { id: '1', teacherList: [] },
      { flagList: [], teacherList: [] }],
    ['course prices null: empty', CourseDetailModel.fromJson, { flagList: null, priceList: null },
      { flagList: [], teacherList: [], priceList: [] }],
    ['null items dropped', CourseDetailModel.fromJson, { priceList: [null, { id: '1' }, null] },
      { priceList: [{ id: '1', price: null }] }],
    ['null tag dropped', CourseListChildModel.fromJson, course({ flagList: [null, tag] }),
      { flagList: [tag] }],
    ['prices as a text', CourseDetailModel.fromJson, { priceList: '标准班' },
      /^CourseDetailModel\.priceList: .*expected array, received string/],
    ['prices as a number', CourseDetailModel.fromJson, { priceList: 0 },
      /^CourseDetailModel\.priceList: .*expected array/],
    // Lists whose items may be null.
    ['null option kept in place', Questions.fromJson, { options: [{ flag: 'A' }, null] },
      { options: [{ content: null, flag: 'A' }, null] }],
    ['number item', CourseDetailModel.fromJson, { flagList: [], teacherList: [], priceList: [7] },
      /^CourseDetailModel\.priceList\[0\]: .*expected object/],
    ['bad field inside an item', CourseListChildModel.fromJson, course({ teacherList: [{ id: '1' }, { id: 2 }] }),
      /^CourseListChildModel\.teacherList\[1\]\.id: /],
    ['optional list absent: null, not empty', TestData.fromJson, { paper_module: [] },
      { questions: null, paper_module: [] }],
    ['report rows in order', TestReport.fromJson, { subjectiveList: [{ title: '一' }, { title: '二' }] },
      { subjectiveList: [{ title: '一' }, { title: '二' }] }],
    // Lists whose items must be objects.
    ['null list', Category.fromJson, { id: '1', lessonList: null }, { lessonList: null }],
    ['null item', Category.fromJson, { id: '1', lessonList: [null] },
      /^Category\.lessonList\[0\]: .*expected object, received null/],
    ['absent catalogue lists', OrderCatalogueListModel.fromJson, { isBuy: '0' },
      { videoClassList: null, liveClassList: null }],
    ['null chapter in a nested group', OrderCatalogueListModel.fromJson, { liveClassList: [{ chapterList: [null] }] },
      /^OrderCatalogueListModel\.liveClassList\[0\]\.chapterList\[0\]: /],
    // A question's kind, by member name.
    ['known kind', Questions.fromJson, { tempType: 'Multi' }, { tempType: QuestionType.Multi }],
    ['no kind', Questions.fromJson, { id: '1' }, { tempType: null }],
    ['kind in the wrong case', Questions.fromJson, { tempType: 'multi' }, `\`multi\`${NOT_SUPPORTED}`],
    ['kind as a number, in a paper', TestData.fromJson, { questions: [{ tempType: 1 }] },
      `\`1\`${NOT_SUPPORTED}`],
  ];

  it.each(cases)('%s', (_label, fromJson, json, outcome) => {
    if (typeof outcome === 'string' || outcome instanceof RegExp) {
      let thrown: unknown;
      try {
        fromJson(json);
      } catch (error) {
        thrown = error;
      }
      // An exact text is the fixed message of an unknown name; a pattern is a type error.
      if (typeof outcome === 'string') {
        expect(thrown).toBeInstanceOf(InvalidArgumentError);
        expect((thrown as Error).message).toBe(outcome);
      } else {
        expect(thrown).toBeInstanceOf(EntityDecodeError);
        expect((thrown as Error).message).toMatch(outcome);
      }
    } else {
      expect(fromJson(json)).toMatchObject(outcome);
    }
  });
});

describe('encoding', () => {
  const user = {
    userName: '13800138000',
    nickName: '小禾',
    createTime: '1700000000',
    access_token: 'tok-9f8e',
    face: null,
    userId: '42',
  };
  const detail = {
    ...course({ flagList: [null, tag], teacherList: [{ id: '8', teacher_name: '李老师' }] }),
    priceList: [{ price_name: '标准班', id: '1', price: '1980.00' }],
  };

  it.each<[string, { fromJson(json: unknown): unknown; toJson(record: never): unknown }, unknown]>([
    ['a user with a null face', UserLoginData, user],
    ['a course detail with nested lists', CourseDetailModel, detail],
    [
      'a catalogue with a live group',
      OrderCatalogueListModel,
      {
        videoClassList: [],
        liveClassList: [{ title: '直播', chapterList: [{ id: '5', live_name: '申论' }] }],
      },
    ],
    ['a question with a kind', Questions, { id: '1', tempType: 'Judge', options: [null] }],
  ])('round trips %s through toJson and fromJson', (_label, entity, json) => {
    const record = entity.fromJson(json);
    const encoded = entity.toJson(record as never);
    expect(entity.fromJson(encoded)).toEqual(record);
    expect(JSON.parse(JSON.stringify(encoded))).toEqual(encoded);
  });

  it('writes every key in declaration order, nulls included', () => {
    const payInfo = OrderPayInfoModel.fromJson({ payContent: 'alipay_sdk=1&biz_content=x' });
    expect(JSON.stringify(OrderPayInfoModel.toJson(payInfo))).toBe(
      '{"package":null,"appid":null,"sign":null,"partnerid":null,"prepayid":null,' +
        '"noncestr":null,"timestamp":null,"payContent":"alipay_sdk=1&biz_content=x","message":null}',
    );
    const encodedUser = UserLoginData.toJson(UserLoginData.fromJson(user));
    expect(Object.keys(encodedUser)).toEqual(Object.keys(user));
    expect(encodedUser).toHaveProperty('face', null);
    expect(Questions.toJson(Questions.fromJson({ tempType: 'Qa' })).tempType).toBe('Qa');
  });

  it('keeps the access token out of the storage form of a user', () => {
    const stored = UserLoginData.toStorageJson(UserLoginData.fromJson(user));
    expect(stored).not.toHaveProperty('access_token');
    expect(JSON.stringify(stored)).not.toContain('tok-9f8e');
    expect(UserLoginData.fromJson(stored)).toEqual({ ...user, access_token: null });
  });
});
