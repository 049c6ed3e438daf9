import type { Exam } from '../../model/entity/Exam';
import { ExamService } from '../../model/service/ExamService';
import { PaperListViewModel } from '../PaperListViewModel';

/** The mock exams of the chosen region, category and subject. */
export class ExamViewModel extends PaperListViewModel<Exam> {
  readonly service = new ExamService();
  /** A sign-up is out. */
  signingUp = false;

  protected get listFetch() {
    return this.service.list;
  }

  /**
   * Signs the user up for exam `id`. `done` hears whether it worked and the server's
   * message; while one sign-up is out, another sends nothing and returns false.
   */
  signupExam(id: string, done: (success: boolean, message: string) => void): boolean {
    if (this.signingUp) return false;
    this.signingUp = true;
    const succeeded = () => {
      if (!this.signingUp) return;
      this.signingUp = false;
      done(true, '');
      this.notifyListeners();
    };
    // Any success completes the sign-up, whatever its data.
    this.service.fetch(
      { practice_id: id, access_token: this.user.user?.access_token ?? '' },
      '/practice/signup',
      {
        listCallBack: succeeded,
        objectCallBack: succeeded,
        failed: (_status, message) => {
          if (!this.signingUp) return;
          this.signingUp = false;
          done(false, message);
        },
      },
    );
    return true;
  }
}
