import { ChangeNotifier } from 'bex_foundation_framework_core/src/notifier/ChangeNotifier';
import { ValueNotifier } from 'bex_foundation_framework_core/src/notifier/ValueNotifier';
import { QuestionType } from '../../constants/QuestionType';
import type { Questions } from '../../model/entity/Questions';
import type { TestData } from '../../model/entity/TestData';
import { TestService } from '../../model/service/TestService';
import { showToast } from '../../platform/toast';
import { DateTimeUtil } from '../../utils/DateTimeUtil';
import { MD5 } from '../../utils/MD5';
import type { UserViewModel } from '../user/UserViewModel';

export type Check = 'Not' | 'Right' | 'Error';

/** One group of the answer card. */
export interface AnswerCardGroup {
  title: string;
  items: Questions[];
}

const KIND_BY_ID: Record<string, QuestionType> = {
  '1': QuestionType.Single,
  '2': QuestionType.Multi,
  '3': QuestionType.Judge,
  '4': QuestionType.Qa,
};

/** Said when a paper could not be read and the server gave no reason. */
export const LOAD_FAILED_TEXT = '试卷加载失败';

/**
 * The answering engine of mock exams and evaluations: the loaded paper, the current
 * question, the time used, the checks and the one request that hands the answers in. The
 * answers live in the paper's question records only.
 */
export class QuestionViewModel extends ChangeNotifier {
  readonly service = new TestService();
  paper: TestData | null = null;
  /** Position of the current question in the paper's list. */
  index = 0;
  total = 0;
  timer: ReturnType<typeof setInterval> | undefined;
  useTime = 0;
  timeText = new ValueNotifier('00:00:00');
  /** Why the last load failed; null while loading or once loaded. */
  loadError: string | null = null;
  /** A submission is out. */
  submitting = false;

  constructor(
    readonly id: string,
    readonly user: UserViewModel,
  ) {
    super();
  }

  private get token(): string {
    return this.user.user?.access_token ?? '';
  }

  private listedFrom: readonly (Questions | null)[] | null = null;
  private listed: readonly Questions[] = [];

  /**
   * The paper's questions without its null entries: the one list that positions, the pages
   * and the answer card all count in. The same list until the paper changes.
   */
  get questions(): readonly Questions[] {
    const raw = this.paper?.questions ?? null;
    if (raw !== this.listedFrom) {
      this.listedFrom = raw;
      this.listed = (raw ?? []).filter((q): q is Questions => q !== null);
    }
    return this.listed;
  }

  getExamData(): void {
    this.load((done, failed) =>
      this.service.getExamQuestions(
        { practice_id: this.id, access_token: this.token },
        done,
        failed,
      ),
    );
  }

  getTestData(): void {
    this.load((done, failed) =>
      this.service.getTestQuestions(
        { evaluation_id: this.id, access_token: this.token },
        done,
        failed,
      ),
    );
  }

  private load(
    send: (
      done: (paper: TestData | null) => void,
      failed: (status: string, message: string) => void,
    ) => void,
  ): void {
    this.timeText = new ValueNotifier('00:00:00');
    this.cancelTimer();
    if (this.loadError !== null) {
      this.loadError = null;
      this.notifyListeners();
    }
    send(
      (paper) => {
        if (this.disposed) return;
        if (paper) {
          this.paper = paper;
          this.total = this.questions.length;
          this.index = 0;
          this.startTimer();
        } else {
          this.loadError = LOAD_FAILED_TEXT;
        }
        this.notifyListeners();
      },
      (_status, message) => {
        if (this.disposed) return;
        this.loadError = message === '' ? LOAD_FAILED_TEXT : message;
        this.notifyListeners();
      },
    );
  }

  /** The current question, with its kind set; null when there is none. */
  getModel(): Questions | null {
    const question = this.questions[this.index];
    if (!question) return null;
    return QuestionViewModel.withKind(question);
  }

  /** Sets the kind of `question` from its "question_type_id"; another id leaves it. */
  static withKind(question: Questions): Questions {
    const kind = question.question_type_id ? KIND_BY_ID[question.question_type_id] : undefined;
    if (kind !== undefined) question.tempType = kind;
    return question;
  }

  getCheck(question: Questions): Check {
    const answer = question.myAnswer;
    if (answer === null || answer === undefined) return 'Not';
    QuestionViewModel.withKind(question);
    if (question.tempType === QuestionType.Qa) return 'Right';
    return answer === question.right_option ? 'Right' : 'Error';
  }

  /** One step forward or back, within the paper. */
  nextQuestion(forward: boolean): void {
    this.moveTo(this.index + (forward ? 1 : -1));
  }

  /** Makes the question at list position `position` current; outside the paper, nothing. */
  moveTo(position: number): void {
    if (!Number.isInteger(position) || position < 0 || position >= this.total) return;
    if (position === this.index) return;
    this.index = position;
    this.notifyListeners();
  }

  /** Makes the question with the 1-based number `questionNo` current, within the paper. */
  updateIndex(questionNo: number): void {
    this.moveTo(questionNo - 1);
  }

  /** Whether any question has an answer. */
  get hasAnswers(): boolean {
    return this.questions.some((q) => q.myAnswer !== null && q.myAnswer !== undefined);
  }

  /** The answer card: one group of every question in paper order, each with its check. */
  getResult(): AnswerCardGroup[] {
    const items = this.questions;
    for (const question of items) question.check = this.getCheck(question);
    return [{ title: '答题卡', items: [...items] }];
  }

  /** The "content" of a submission: one entry per question, unanswered ones with null. */
  answersJson(): string {
    return JSON.stringify(
      this.questions.map((q) => ({
        id: q.id,
        answers: q.myAnswer ?? null,
        time: '0',
        use_time: '0',
      })),
    );
  }

  /**
   * Hands every answer in. `done` hears whether the server took them; on a failure the
   * answers stay, the counter goes on and a toast says why, so the user can send again.
   */
  submitAllAnswer(done: (accepted: boolean) => void): void {
    if (this.submitting) return;
    this.submitting = true;
    this.cancelTimer();
    const params = {
      access_token: this.token,
      client_randkey: MD5.getRandomMd5(),
      client_time: String(DateTimeUtil.getCurrentTimeMillis()),
      ip: '127.0.0.10',
      relation_id: this.id,
      content: this.answersJson(),
      use_time: String(this.useTime),
      oper_from: '3',
    };
    const accepted = () => {
      if (!this.submitting) return;
      this.submitting = false;
      done(true);
      this.notifyListeners();
    };
    // A success whose data is not a list still completes the submission.
    this.service.fetch(params, '/questions/up_questions', {
      listCallBack: accepted,
      objectCallBack: accepted,
      failed: (_status, message) => {
        if (!this.submitting) return;
        this.submitting = false;
        if (!this.disposed) this.startTimer();
        done(false);
        showToast(message === '' ? '提交失败，请重试' : message);
        this.notifyListeners();
      },
    });
  }

  startTimer(): void {
    this.cancelTimer();
    this.timer = setInterval(() => {
      this.useTime += 1;
      this.timeText.value = DateTimeUtil.timestampToDateStr(this.useTime);
    }, 1000);
  }

  cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  dismiss(): void {
    this.cancelTimer();
  }

  override dispose(): void {
    this.dismiss();
    super.dispose();
  }
}
