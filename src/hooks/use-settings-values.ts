// The settings tab's copy of its values: read once (with a retry when that fails), then kept
// current by the tab itself after each change it makes.
import { useCallback, useEffect, useRef, useState } from 'react';
import { loadSettingsValues, type SettingsValues } from '../data/settings-values';
import { useLoad } from './use-load';

export interface SettingsCopy {
  /** Null until the first read has answered. */
  values: SettingsValues | null;
  /** The first read failed; `reload` tries again. */
  failed: boolean;
  reload(): void;
  update(patch: Partial<SettingsValues>): void;
  /** The copy as it is now, for handlers that carry on after an await. */
  latest(): SettingsValues | null;
}

export function useSettingsValues(): SettingsCopy {
  const [values, setValues] = useState<SettingsValues | null>(null);
  const current = useRef(values);
  current.current = values;
  const { state, reload } = useLoad(loadSettingsValues, 'settings: first read');
  useEffect(() => {
    if (state.kind === 'ready') setValues(state.data);
  }, [state]);
  const update = useCallback(
    (patch: Partial<SettingsValues>) => setValues((v) => (v ? { ...v, ...patch } : v)),
    [],
  );
  const latest = useCallback(() => current.current, []);
  return { values, failed: state.kind === 'failed', reload, update, latest };
}
