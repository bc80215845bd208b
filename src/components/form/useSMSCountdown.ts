import { useCallback, useEffect, useRef, useState } from 'react';

import { serviceFailure } from './serviceFailure';
import { Notify } from '../Notify';

export interface SMSCountdownOptions {
  /** runs before sending; false sends nothing */
  validate?: () => boolean | Promise<boolean>;
  /** seconds already counting down when the screen opens */
  defaultTime?: number;
  /** no success toast, and a failure is handed to the caller instead of shown */
  slient?: boolean;
}

export interface SMSCountdown {
  text: string;
  title: string;
  loading: boolean;
  disabled: boolean;
  countdown: number;
  handleAction: () => Promise<void>;
}

const RESEND_LOCK_MS = 60_000;
const TICK_MS = 1000;

/** Whole seconds left, rounded up so that the last second reads 1 and never 0. */
export function countdownSeconds(ms: number): number {
  return Math.max(0, Math.ceil(ms / 1000));
}

export function useSMSCountdown(send: () => Promise<unknown>, options: SMSCountdownOptions = {}): SMSCountdown {
  const { validate, defaultTime = 0, slient = false } = options;
  const [text, setText] = useState('获取验证码');
  const [loading, setLoading] = useState(false);
  const [countdown, setCountdown] = useState(() => Math.max(0, defaultTime * 1000));
  const [endAt, setEndAt] = useState(() => (defaultTime > 0 ? Date.now() + defaultTime * 1000 : 0));
  // a press that arrives before the busy state has been drawn must not send a second time
  const busy = useRef(false);
  const running = useRef(defaultTime > 0);

  useEffect(() => {
    if (!endAt) return undefined;
    running.current = true;
    const tick = () => {
      const left = endAt - Date.now();
      if (left > 0) {
        setCountdown(left);
        return;
      }
      clearInterval(timer);
      running.current = false;
      setCountdown(0);
      setEndAt(0);
      setText('重新获取');
    };
    const timer = setInterval(tick, TICK_MS);
    return () => clearInterval(timer);
  }, [endAt]);

  const handleAction = useCallback(async () => {
    if (busy.current || running.current) return;
    busy.current = true;
    try {
      if (validate && !(await validate())) return;
      setLoading(true);
      try {
        await send();
      } catch (error) {
        setLoading(false);
        if (slient) throw error;
        Notify.error(serviceFailure(error).message);
        return;
      }
      setLoading(false);
      running.current = true;
      setCountdown(RESEND_LOCK_MS);
      setEndAt(Date.now() + RESEND_LOCK_MS);
      if (!slient) Notify.success('短信验证码已发送至您的手机，请注意查收');
    } finally {
      busy.current = false;
    }
  }, [send, validate, slient]);

  const title = countdown > 0 ? `${countdownSeconds(countdown)}秒后重试` : text;
  return { text, title, loading, disabled: loading || countdown > 0, countdown, handleAction };
}
