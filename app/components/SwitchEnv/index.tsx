/*
 * Draws a panel of switches: one moves the app between the test and prod environments, the others
 * turn flags in the app state on and off. The environment is held by `AppEnv` and copied into
 * local state for drawing. The flags are read from the store, so a dispatch redraws them, and are
 * also written to storage.
 */
import type { RootState } from '@app/utils/globalUtil';
import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getLoginToken } from '@app/utils/session';
import { AppEnv } from '@app/utils/appEnv';
import { Storage } from '@app/utils/storage';
import { TestEnvTag } from '../TestEnvTag';

/**
 * Each name is at once the key in the app state, the storage key and the end of the row's test id,
 * so renaming one changes all three.
 */
type Flag = 'showMoreLang' | 'isDebugMode' | 'testSendSms';

const ROWS: { label: string; flag: Flag }[] = [
  { label: 'Full languages: ', flag: 'showMoreLang' },
  { label: 'Debug mode: ', flag: 'isDebugMode' },
  { label: 'Enabled Test Captcha: ', flag: 'testSendSms' },
];

/** The developer switches; shown inside a dialog from the login choice page. */
export function SwitchEnv() {
  const dispatch = useDispatch();
  const app = useSelector((s: RootState) => s.app);
  const [env, setEnv] = useState(AppEnv.getEnv().env);

  const changeEnv = (test: boolean) => {
    // A login belongs to the servers that issued it: end it before another environment is used.
    if (getLoginToken()) dispatch({ type: 'authority/clearLogout' });
    AppEnv.changeEnv(test ? 'test' : 'prod');
    // Read back rather than taken from `test`, so the label and the switch show the environment in
    // effect.
    setEnv(AppEnv.getEnv().env);
    TestEnvTag.setShown(test);
  };

  const changeFlag = (flag: Flag, value: boolean) => {
    dispatch({ type: 'app/updateState', payload: { [flag]: value } });
    // A failed write is ignored: the dispatch above has already changed the running app.
    void Storage.set(flag, value).catch(() => {});
  };

  return (
    <View style={styles.panel} testID="switch-env">
      <Text style={styles.env}>{`Env: ${env}`}</Text>
      <Row label="Env Test: " value={env === 'test'} onChange={changeEnv} testID="switch-env-test" />
      {ROWS.map(({ label, flag }) => (
        <Row key={flag} label={label} value={!!app[flag]} onChange={(v) => changeFlag(flag, v)} testID={`switch-${flag}`} />
      ))}
    </View>
  );
}

function Row({ label, value, onChange, testID }: { label: string; value: boolean; onChange: (v: boolean) => void; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Switch value={value} onValueChange={onChange} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingVertical: 8, minWidth: 240 },
  env: { fontSize: 15, fontWeight: '600', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  label: { fontSize: 14, color: '#333' },
});
