import { useCallback, useEffect, useState } from 'react';

import { intervalCode } from './intervalCode';

/** The resend countdown of a screen or sheet: runs from its first display, stops when it goes away. */
export function useResendCountdown(): { text: string; restart: () => void } {
  const [text, setText] = useState('00 : 60');
  const [round, setRound] = useState(0);
  useEffect(() => intervalCode(setText), [round]);
  const restart = useCallback(() => setRound((n) => n + 1), []);
  return { text, restart };
}
