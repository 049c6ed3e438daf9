import { Preferences } from '@capacitor/preferences';
import { ChangeNotifier } from 'bex_foundation_framework_core/src/notifier/ChangeNotifier';
import { ValueNotifier } from 'bex_foundation_framework_core/src/notifier/ValueNotifier';
import type { TestReport } from '../../model/entity/TestReport';
import { TestService } from '../../model/service/TestService';
import { analytics } from '../../platform/analytics';
import type { UserViewModel } from '../user/UserViewModel';

/** The preference that holds "1" once the marking review's swipe tip was acknowledged. */
export const TIP_KEY = 'tipKey';

/**
 * Loads the report of a mock exam or an evaluation, and keeps the flag of the marking
 * review's swipe tip. A failed load, or an answer that holds no report (a list, a bare value),
 * leaves `report` empty and sets `failure` to the message, so the page can offer to try again.
 */
export class ReportViewModel extends ChangeNotifier {
  readonly service = new TestService();
  readonly report = new ValueNotifier<TestReport | null>(null);
  /** The message of the last failed load; null while loading or after a success. */
  failure: string | null = null;
  /** "1" once the swipe tip was acknowledged. */
  tip = '0';
  /** Whether the stored tip flag has been read (or could not be). */
  tipRead = false;

  constructor(
    readonly id: string,
    readonly user: UserViewModel,
  ) {
    super();
  }

  private get token(): string {
    return this.user.user?.access_token ?? '';
  }

  /** The mock exam's report. */
  examReport(): void {
    this.load('exam', (done, failed, list) =>
      this.service.getExamReport(
        { practice_id: this.id, access_token: this.token },
        done,
        failed,
        list,
      ),
    );
  }

  /** The evaluation's report. */
  testReport(): void {
    this.load('test', (done, failed, list) =>
      this.service.getReport(
        { evaluation_id: this.id, access_token: this.token },
        done,
        failed,
        list,
      ),
    );
  }

  private load(
    kind: 'exam' | 'test',
    request: (
      done: (report: TestReport | null) => void,
      failed: (status: string, message: string) => void,
      list: () => void,
    ) => void,
  ): void {
    if (this.failure !== null) {
      this.failure = null;
      this.notifyListeners();
    }
    request(
      (report) => {
        if (report === null) return this.fail('');
        this.report.value = report;
        if (this.track(kind, report)) this.notifyListeners();
      },
      // A report that could not be read ("10010") has a technical message, not for users.
      (status, message) => this.fail(status === '10010' ? '' : message),
      // A list is no report; thrown, it ends in `failed` as "10010" like any unreadable answer.
      () => {
        throw new TypeError('report: expected one report, received a list');
      },
    );
  }

  private fail(message: string): void {
    this.failure = message || '报告加载失败';
    this.notifyListeners();
  }

  /** Sends the report's event; only a report with its name and time has one. */
  private track(kind: 'exam' | 'test', r: TestReport): boolean {
    const exam = kind === 'exam';
    const time = exam ? r.hand_time : r.exam_time;
    if (!r.title || !time) return false;
    if (exam) {
      analytics.track('simulExamReportClick', {
        simulExamName_var: r.title,
        simulExamScore_var: r.score,
        simulExamTotalScore_var: r.paper_score,
        simulExamStartTime_var: '',
        simulExamEndTime_var: r.hand_time,
        simulExamAvgScore_var: r.avg_score,
        simulExamBeat_var: r.beat_percent,
        simulExamAccuracy_var: r.right_percent,
        simulExamTimeTaken_var: r.use_time,
      });
    } else {
      analytics.track('testReportClick', {
        testLevel_var: r.difficulty,
        testScore_var: r.score,
        testTotalScore_var: r.paper_score,
        testName_var: r.title,
        testStartTime_var: '',
        testEndTime_var: r.exam_time,
        testAvgScore_var: r.avg_score,
        testBeat_var: r.beat_percent,
        testAccuracy_var: r.right_percent,
        testTimeTaken_var: r.use_time,
      });
    }
    return true;
  }

  /** Reads the stored tip flag; an unreadable store leaves "0". */
  async getTip(): Promise<void> {
    try {
      const { value } = await Preferences.get({ key: TIP_KEY });
      this.tip = value ?? '0';
    } catch {
      this.tip = '0';
    }
    this.tipRead = true;
    this.notifyListeners();
  }

  /** Stores that the tip was acknowledged. */
  async saveTip(): Promise<void> {
    this.tip = '1';
    this.notifyListeners();
    try {
      await Preferences.set({ key: TIP_KEY, value: '1' });
    } catch (error) {
      if (import.meta.env.DEV) console.warn('The swipe tip flag could not be stored', error);
    }
  }
}
