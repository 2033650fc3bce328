import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { api } from '../../api/endpoints';
import { postLogin } from '../../api/login';
import type { UserRecord } from '../../api/records';
import { retryingLoad } from '../../lib/retryingLoad';
import { isUnexpired, passString, type TokenPayload } from '../../lib/token';
import { alertService } from '../../platform/alert';
import { credentials } from '../../platform/credentials';
import {
  ActionButton,
  Screen,
  Spacing,
  Spinner,
  Text,
  TextField,
  Toast,
  Typography,
  heading,
  useScheme,
  useText,
} from '../../ui';
import { PassBoundary } from './PassBoundary';
import {
  MESSAGES,
  SIGN_OUT,
  USER_KEY,
  formProblem,
  readUserRecord,
  shownText,
  type ReadableUser,
} from './profileRules';
import { boldPart } from '../../lib/i18n';
import { SignInButton } from './SignInButton';

type State = {
  user?: UserRecord;
  payload?: TokenPayload;
  isLoading: boolean;
  email?: string;
  password?: string;
  toastVisible: boolean;
  toastMessage?: string;
  qr?: string;
};

const REFRESH_MS = 5000;

// The pass with its QR code (and the drawing library under it) comes with its own download
// (on the web): the sign-in form, which a signed-out user sees, does without it. A failed
// download is fetched again for the next record applied.
type PassCode = typeof import('./PassView');
const passCode = retryingLoad<PassCode>(() => import('./PassView'));

/** In the pass's place when its code could not be fetched: the boundary around shows the fault. */
function PassCodeFault({ error }: { error: unknown }): never {
  throw error;
}

/** The ID tab: the sign-in form, or the pass of the signed-in user with its rotating QR code. */
export function ProfileScreen() {
  const [state, setState] = useState<State>({ isLoading: false, toastVisible: false });
  const { textColor } = useScheme();
  const t = useText();
  const interval = useRef<ReturnType<typeof setInterval> | null>(null);
  const focused = useRef(false);
  const [pass, setPass] = useState<PassCode | null>(passCode.current);
  const [passFailure, setPassFailure] = useState<{ error: unknown; user: UserRecord }>();

  const stopTimer = useCallback(() => {
    if (interval.current !== null) clearInterval(interval.current);
    interval.current = null;
  }, []);

  // A tick reads the applied record's token when it runs.
  const refreshQR = useCallback(() => {
    const now = Date.now();
    setState((s) => (s.user ? { ...s, qr: passString(now, s.user.token) } : s));
  }, []);

  /** Applies a record whose token could be read. */
  const setUser = useCallback(
    ({ user, payload }: ReadableUser): 'usable' | 'expired' => {
      const now = Date.now();
      stopTimer();
      if (!isUnexpired(payload, now)) {
        setState((s) => ({ ...s, user: undefined, payload: undefined, qr: undefined }));
        return 'expired';
      }
      setState((s) => ({ ...s, user, payload, qr: passString(now, user.token) }));
      // A record applied after the tab lost focus gets its timer on the next focus.
      if (focused.current) interval.current = setInterval(refreshQR, REFRESH_MS);
      return 'usable';
    },
    [refreshQR, stopTimer],
  );

  const prepare = useCallback(async () => {
    setState((s) => ({ ...s, isLoading: true }));
    try {
      const stored = await credentials.getItem(USER_KEY);
      const read = stored === null ? null : readUserRecord(JSON.parse(stored));
      if (read?.ok) setUser(read.value);
    } catch {
      // Nothing readable is stored: the screen keeps what it showed.
    }
    setState((s) => ({ ...s, isLoading: false }));
  }, [setUser]);

  const login = async () => {
    const { email, password } = state;
    const problem = formProblem(email, password);
    if (problem) {
      setState((s) => ({ ...s, toastMessage: problem, toastVisible: true }));
      return;
    }
    setState((s) => ({ ...s, isLoading: true }));
    try {
      const answer = await postLogin(api.login, email!, password!);
      if (!answer.ok) throw answer.error;
      await credentials.setItem(USER_KEY, JSON.stringify(answer.value));
      const read = readUserRecord(answer.value);
      if (!read.ok) throw read.error;
      const outcome = setUser(read.value);
      // Once signed in the password is not needed any more.
      setState((s) => ({
        ...s,
        isLoading: false,
        password: outcome === 'usable' ? undefined : s.password,
      }));
    } catch (error) {
      console.log('hata:', error);
      setState((s) => ({
        ...s,
        isLoading: false,
        toastMessage: MESSAGES.failure,
        toastVisible: true,
      }));
    }
  };

  /**
   * Signs out: the pass stops refreshing, the stored record is removed and the screen starts
   * afresh on the form. If the record cannot be removed the pass stays, as the next visit
   * would bring it back.
   */
  const signOut = async () => {
    const { user, payload } = state;
    stopTimer();
    setState((s) => ({ ...s, isLoading: true }));
    try {
      await credentials.removeItem(USER_KEY);
    } catch (error) {
      console.log('hata:', error);
      if (user && payload) setUser({ user, payload });
      setState((s) => ({
        ...s,
        isLoading: false,
        toastMessage: MESSAGES.failure,
        toastVisible: true,
      }));
      return;
    }
    // A visit while the record was being removed may have started the timer again.
    stopTimer();
    setState({ isLoading: false, toastVisible: false });
  };

  const confirmSignOut = () =>
    alertService.alert(SIGN_OUT.question, '', [
      { text: SIGN_OUT.cancel },
      { text: SIGN_OUT.confirm, onPress: signOut },
    ]);

  const toastToggleVisibility = useCallback(() => {
    setState((s) => ({ ...s, toastVisible: !s.toastVisible }));
  }, []);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      prepare();
      return () => {
        focused.current = false;
        stopTimer();
      };
    }, [prepare, stopTimer]),
  );

  useEffect(() => stopTimer, [stopTimer]);

  // The pass's code is fetched once the tab's first frame is drawn, beside the reading of the
  // stored record (a slow one in the browser), so that a signed-in user's pass does not wait
  // for it and the form's first frame does not wait for the code's evaluation.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => passCode.load().catch(() => {}), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  // The pass's code, once a record is applied.
  const { user } = state;
  useEffect(() => {
    if (!user || pass) return;
    let mounted = true;
    passCode.load().then(
      (code) => mounted && setPass(code),
      (error: unknown) => mounted && setPassFailure({ error, user }),
    );
    return () => {
      mounted = false;
    };
  }, [user, pass]);

  const intro = boldPart(t('profile.intro'));
  const renderLogin = () => (
    <View style={styles.form}>
      <Text style={styles.heading}>{t('profile.heading')}</Text>
      <Text style={styles.sentence}>
        {intro.before || null}
        <Text style={styles.bold}>{intro.bold}</Text>
        {intro.after || null}
      </Text>
      <TextField
        placeholder={t('profile.email')}
        value={state.email}
        onChangeText={(email) => setState((s) => ({ ...s, email }))}
        inputMode="email"
        autoComplete="email"
        testID="email"
      />
      <TextField
        placeholder={t('profile.password')}
        value={state.password}
        onChangeText={(password) => setState((s) => ({ ...s, password }))}
        secureTextEntry
        autoComplete="current-password"
        onSubmitEditing={login}
        testID="password"
      />
      <SignInButton label={t('profile.signIn')} onPress={login} />
    </View>
  );

  const renderContent = () => {
    if (!pass) {
      return passFailure && passFailure.user === state.user ? (
        <PassCodeFault error={passFailure.error} />
      ) : (
        <Spinner style={styles.busy} />
      );
    }
    return (
      <pass.PassView
        name={shownText(state.user?.name)}
        email={shownText(state.user?.email)}
        qr={state.qr ?? ''}
        onSignOut={confirmSignOut}
      />
    );
  };

  // A tab that cannot be drawn says so, and keeps "Çıkış Yap" while a record is applied: a
  // stored record that breaks the pass would otherwise bring the fault back on every visit.
  const renderFault = () => (
    <View style={styles.fault} testID="profile-fault">
      <Text style={styles.faultText}>{t('common.screenFault')}</Text>
      {state.user ? (
        <ActionButton
          label={t('profile.signOut')}
          icon="log-out-outline"
          color={textColor}
          onPress={confirmSignOut}
        />
      ) : null}
    </View>
  );

  return (
    <Screen scroll={false}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PassBoundary fallback={renderFault()} resetKey={state.user}>
          {state.isLoading ? (
            <Spinner style={styles.busy} />
          ) : state.user ? (
            renderContent()
          ) : (
            renderLogin()
          )}
        </PassBoundary>
      </ScrollView>
      <Toast
        visible={state.toastVisible}
        message={state.toastMessage}
        onDismiss={toastToggleVisibility}
      />
    </Screen>
  );
}

// Beyond the scale: the busy indicator and the fault stand this far down, where the form's
// heading and first field would be.
const STATUS_TOP = 60;

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  busy: { marginTop: STATUS_TOP },
  form: { paddingHorizontal: Spacing.s24, paddingVertical: Spacing.s28 },
  heading: { ...heading, fontWeight: '700' },
  sentence: { ...Typography.text80, marginTop: Spacing.s8, marginBottom: Spacing.s12 },
  bold: { fontWeight: '700' },
  fault: {
    alignItems: 'center',
    gap: Spacing.s24,
    paddingHorizontal: Spacing.s24,
    paddingVertical: STATUS_TOP,
  },
  faultText: { ...Typography.text80, textAlign: 'center' },
});
