import { useCallback, useEffect, useRef, useState } from 'react';
import type { SmsType } from '../../../constants/SmsType';
import { showToast } from '../../../platform/toast';
import type { UserViewModel } from '../../../view_model/user/UserViewModel';

/** Seconds before a new SMS code may be asked for. */
export const SMS_COUNTDOWN_SECONDS = 60;

export const CODE_BUTTON_TEXT = '获取验证码';
export const CODE_BUTTON_AGAIN_TEXT = '重新获取';

export interface SmsCodeButton {
  /** "获取验证码", then the seconds left ("59s" … "0s"), then "重新获取". */
  codeText: string;
  /** A tap on the button, with the phone number typed. */
  request(phone: string): void;
}

/**
 * The SMS code button of a screen and its countdown: one timer per screen, ticking every
 * second, stopped when the count is spent and when the screen goes away. While it counts
 * down the button asks for no further code, so nobody is sent a stream of them.
 */
export function useSmsCodeButton(
  userViewModel: Pick<UserViewModel, 'getRandKey'>,
  type: SmsType,
): SmsCodeButton {
  const [codeText, setCodeText] = useState(CODE_BUTTON_TEXT);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const countdown = useRef(SMS_COUNTDOWN_SECONDS);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
      countdown.current = SMS_COUNTDOWN_SECONDS;
    };
  }, []);

  const tick = useCallback(() => {
    if (countdown.current > 0) {
      countdown.current -= 1;
      setCodeText(`${countdown.current}s`);
      return;
    }
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
    countdown.current = SMS_COUNTDOWN_SECONDS;
    setCodeText(CODE_BUTTON_AGAIN_TEXT);
  }, []);

  const startTimer = useCallback(() => {
    // An answer may arrive after its screen has closed: nothing is left to count down then.
    if (!mounted.current) return;
    showToast('短信验证码已发送，请注意查收');
    // Two taps before the first answer send two codes, but one countdown runs.
    if (timer.current !== null) return;
    timer.current = setInterval(tick, 1000);
  }, [tick]);

  const request = useCallback(
    (phone: string) => {
      if (timer.current !== null) return;
      if (phone === '') {
        showToast('请输入手机号');
        return;
      }
      userViewModel.getRandKey(startTimer, phone, type);
    },
    [userViewModel, type, startTimer],
  );

  return { codeText, request };
}
