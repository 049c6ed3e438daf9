import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createSampleApi } from '../../../sample-api/node.ts';
import { FRESH, ORIGIN } from '../../../sample-api/testing.ts';
import type { UserViewModel } from '../user/UserViewModel';
import { ExamViewModel } from './ExamViewModel';

const api = createSampleApi();
beforeAll(api.listen);
afterEach(api.reset);
afterAll(api.close);

const userWith = (token: string | null) =>
  ({ user: token === null ? null : { access_token: token, userId: '2' } }) as UserViewModel;

const signedUp = (model: ExamViewModel, id: string) =>
  new Promise<[boolean, string]>((resolve) =>
    model.signupExam(id, (success, message) => resolve([success, message])),
  );

describe('ExamViewModel', () => {
  it('sends the filters in order, an empty title, and an empty token when signed out', () => {
    const model = new ExamViewModel(userWith(null));
    model.classId = '1';
    model.lessonId = '11';
    model.areaId = '440000';
    expect(Object.entries(model.config.params)).toEqual([
      ['area_id', '440000'],
      ['class_id', '1'],
      ['lesson_id', '11'],
      ['title', ''],
      ['access_token', ''],
    ]);
  });

  it('signs up and notifies', async () => {
    const model = new ExamViewModel(userWith(FRESH.token));
    const heard = vi.fn();
    model.addListener(heard);
    expect(await signedUp(model, '101')).toEqual([true, '']);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(api.store.bodiesOf('/practice/signup')[0]).toMatchObject({
      data: { practice_id: '101', access_token: FRESH.token },
    });
  });

  it('reports a refusal with its message, without notifying', async () => {
    const model = new ExamViewModel(userWith(FRESH.token));
    const heard = vi.fn();
    model.addListener(heard);
    expect(await signedUp(model, '107')).toEqual([false, '不在报名时间内']);
    expect(heard).not.toHaveBeenCalled();
    expect(model.signingUp).toBe(false);
  });

  it('completes a success whose data is not a list', async () => {
    api.server.use(
      http.post(`${ORIGIN}/product-api/practice/signup`, () =>
        HttpResponse.json({ status: '100', msg: '报名成功', data: {} }),
      ),
    );
    const model = new ExamViewModel(userWith(FRESH.token));
    expect(await signedUp(model, '101')).toEqual([true, '']);
  });

  it('sends nothing while a sign-up is out', async () => {
    const model = new ExamViewModel(userWith(FRESH.token));
    const first = signedUp(model, '101');
    expect(model.signupExam('101', () => {})).toBe(false);
    await first;
    expect(api.store.bodiesOf('/practice/signup')).toHaveLength(1);
  });
});
