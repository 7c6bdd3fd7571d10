/*
 * Pins the controller's behaviour step by step with scripted authenticators and a scripted profile
 * source, so that each answer, refusal and delay is chosen by the test. A test feeds the
 * controller an input, lets the pending promise steps run with `settle()`, then reads the recorded
 * router calls, SMS events and escaped errors. Deferred answers hold a request open where the
 * order of overlapping steps matters. The groups follow a login through push, its SMS fallback,
 * confirmation, the profile check and logout.
 */
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { RealmErrorAnswer } from '@/data/remote-data-sources/auth/realm-error-answer';
import {
  AuthException,
  ReachLimitException,
  WrongSmsCodeException,
} from '@/domain/exceptions/auth-exception';
import type { Authentication } from '@/domain/models/authentication';
import {
  deferred,
  profileOf,
  pushResponse,
  recordingRouter,
  type ScriptedAuthFlow,
  scriptedAuthFlow,
  session,
  settle,
  smsResponse,
} from '../auth-flow-test-kit';
import type { SmsLoginEvent } from './auth-controller-mixins';
import { AuthLoadedState, AuthLoadingState } from './auth-state';

const phone = '79161234567';

/**
 * Must be called before the action under test, so that the array holds the events in the order the
 * action adds them.
 */
function smsEvents(flow: ScriptedAuthFlow): SmsLoginEvent[] {
  const events: SmsLoginEvent[] = [];
  flow.controller.smsLoginStream.subscribe((event) => events.push(event));
  return events;
}

describe('AuthController: push login and its SMS fallback', () => {
  it('opens the push confirmation page with the answer once the backchannel request succeeds', async () => {
    const flow = scriptedAuthFlow();
    flow.push.login.mockResolvedValueOnce(pushResponse());
    flow.controller.loginWithPush(phone);
    expect(flow.controller.phone).toBe(phone);
    // No `settle()` is needed yet: an idle pipeline runs the login synchronously up to its first
    // await, which is the request itself, so phone and loading state are already set.
    expect(flow.controller.authState).toBeInstanceOf(AuthLoadingState);
    await settle();
    expect(flow.router.calls).toEqual([{ kind: 'replaceNamed', name: 'authentication-push-confirmation' }]);
    expect(flow.controller.pushLoginInfo).toEqual(pushResponse());
    expect(flow.sms.login).not.toHaveBeenCalled();
  });

  it('falls back to exactly one SMS code request for the same phone, which opens the SMS page', async () => {
    const flow = scriptedAuthFlow();
    const events = smsEvents(flow);
    flow.push.login.mockRejectedValueOnce(new Error('unknown_user_id'));
    flow.sms.login.mockResolvedValueOnce(smsResponse(60));
    flow.controller.loginWithPush(phone);
    await settle();
    // Comparing the whole call list pins both the number of requests and the phone. The fallback
    // takes the phone from the controller's state, which the push login saved before its request
    // failed.
    expect(flow.sms.login.mock.calls).toEqual([[phone]]);
    expect(flow.router.calls).toEqual([{ kind: 'replaceNamed', name: 'authentication-sms-confirmation' }]);
    expect(events).toEqual([
      { kind: 'response', loginSmsResponse: smsResponse(60), responseTime: expect.any(Date) },
    ]);
    expect(flow.controller.authState).toBeInstanceOf(AuthLoadedState);
    // The push failure is consumed by the fallback and must not reach the app-wide error handling.
    expect(flow.errors).toEqual([]);
  });

  it('handles push logins one at a time; the later answer is the latest', async () => {
    const flow = scriptedAuthFlow();
    // Keeps the first request open, so the second login has to queue behind it instead of
    // overtaking it.
    const first = deferred<ReturnType<typeof pushResponse>>();
    flow.push.login.mockReturnValueOnce(first.promise).mockResolvedValueOnce(pushResponse('req-2'));
    flow.controller.loginWithPush(phone);
    flow.controller.loginWithPush('79160000002');
    await settle();
    expect(flow.push.login).toHaveBeenCalledTimes(1);
    // The second login's steps wait for their turn: the phone is still the first one.
    expect(flow.controller.phone).toBe(phone);
    first.resolve(pushResponse('req-1'));
    await settle();
    // The second request goes out only after `req-1` has been answered. Its own answer is then
    // saved last, so `req-2` is the one later polls would use.
    expect(flow.push.login.mock.calls).toEqual([[phone], ['79160000002']]);
    expect(flow.controller.pushLoginInfo.authReqId).toBe('req-2');
  });

  it('fails to read the push answer before there is one', () => {
    // A poll sent too early also stops here: the controller reads `pushLoginInfo` while building
    // the argument, before the authenticator is called.
    expect(() => scriptedAuthFlow().controller.pushLoginInfo).toThrow();
  });
});

describe('AuthController: push confirmation', () => {
  // Brings a flow to the point where polls make sense: answer and phone are saved, nothing is
  // confirmed. The scripted answer is permanent, so a test may start another push login without
  // scripting it again.
  async function pushPending() {
    const flow = scriptedAuthFlow();
    flow.push.login.mockResolvedValue(pushResponse());
    flow.controller.loginWithPush(phone);
    await settle();
    return flow;
  }

  it('asks with the latest answer and the phone; a pending answer is no failure and the next poll asks again', async () => {
    const flow = await pushPending();
    flow.push.confirm
      .mockRejectedValueOnce(new RealmErrorAnswer('authorization_pending'))
      .mockResolvedValueOnce(session());
    const sessions: Authentication[] = [];
    flow.controller.authenticationStream.subscribe((authentication) => sessions.push(authentication));
    flow.controller.confirmWithPush();
    await settle();
    expect(flow.errors).toEqual([]);
    flow.controller.confirmWithPush();
    await settle();
    // The pending answer changes neither the saved push answer nor the phone, so both polls carry
    // the same arguments.
    expect(flow.push.confirm.mock.calls).toEqual([
      [{ loginPushResponse: pushResponse(), phone }],
      [{ loginPushResponse: pushResponse(), phone }],
    ]);
    // Two polls, one session: a pending answer publishes nothing on the stream.
    expect(sessions).toEqual([session()]);
    expect(flow.authInfo.isLogged).toBe(true);
  });

  // The class of the error decides, not its text: a `RealmErrorAnswer` ends the poll quietly,
  // while anything else is rethrown and handed to `onError`.
  it.each([
    // The provider's answers to a poll: none of them is a failure of the app.
    { answer: new RealmErrorAnswer('authorization_pending'), escapes: false },
    { answer: new RealmErrorAnswer('slow_down'), escapes: false },
    { answer: new RealmErrorAnswer('expired_token'), escapes: false },
    { answer: new RealmErrorAnswer('access_denied'), escapes: false },
    // A token body that cannot be read, or no answer at all, still reaches the app's handling.
    { answer: new TypeError('expected string, received undefined'), escapes: true },
    { answer: new AxiosError('Network Error', 'ERR_NETWORK'), escapes: true },
  ])('a poll answered $answer.name "$answer.message" escapes: $escapes', async ({ answer, escapes }) => {
    const flow = await pushPending();
    flow.push.confirm.mockRejectedValueOnce(answer);
    flow.controller.confirmWithPush();
    await settle();
    // The very error that was thrown is passed on, without a wrapper. In either case no session
    // may be stored.
    expect(flow.errors).toEqual(escapes ? [answer] : []);
    expect(flow.authInfo.isLogged).toBe(false);
  });

  it('drops polls while paused; a new push login polls again', async () => {
    const flow = await pushPending();
    flow.push.confirm.mockRejectedValue(new RealmErrorAnswer('authorization_pending'));
    flow.controller.closePushLoginListening();
    flow.controller.confirmWithPush();
    await settle();
    expect(flow.push.confirm).not.toHaveBeenCalled();
    // A push login lifts the pause before it awaits its request, so the poll on the next line
    // already gets through although the new answer has not come.
    flow.controller.loginWithPush(phone);
    flow.controller.confirmWithPush();
    await settle();
    // Exactly one call: the poll dropped during the pause is not kept and sent later.
    expect(flow.push.confirm).toHaveBeenCalledTimes(1);
  });

  it('makes no request for polls that come after the profile check has published its status', async () => {
    const flow = await pushPending();
    const profile = deferred<ReturnType<typeof profileOf>>();
    // Holding the profile read open creates the gap between the stored session and the published
    // status, which is what this test is about.
    flow.profileSource.getProfile.mockReturnValueOnce(profile.promise);
    flow.push.confirm.mockResolvedValueOnce(session()).mockRejectedValue(new Error('invalid_grant'));
    flow.controller.confirmWithPush();
    await settle();
    // Between the confirmation and the status, polls still send token requests.
    flow.controller.confirmWithPush();
    await settle();
    // The pause is set when the status arrives, not when the session is stored, so the second poll
    // still reaches the authenticator.
    expect(flow.push.confirm).toHaveBeenCalledTimes(2);
    profile.resolve(profileOf({ isCompleted: true }));
    await settle();
    flow.controller.confirmWithPush();
    await settle();
    // The published status has paused polling, so the third poll returns before any request and
    // the count stays at 2.
    expect(flow.push.confirm).toHaveBeenCalledTimes(2);
  });
});

describe('AuthController: SMS login', () => {
  it.each([
    { case: 'the hourly limit', failure: new ReachLimitException('limit') },
    { case: 'any other failure', failure: new Error('offline') },
  ])(
    'a refused code request ($case) adds the error event and raises the plain AuthException',
    async ({ failure }) => {
      const flow = scriptedAuthFlow();
      const events = smsEvents(flow);
      flow.sms.login.mockRejectedValueOnce(failure);
      flow.controller.loginWithSms(phone);
      await settle();
      // The event carries the original failure for the page, while the app-wide handler gets a new
      // exception with one fixed text, whatever the cause was.
      expect(events).toEqual([{ kind: 'error', error: failure }]);
      expect(flow.errors).toHaveLength(1);
      // Compares the constructor because an `instanceof` check would also accept a subclass, and
      // the specific failure must not be raised here.
      expect((flow.errors[0] as Error).constructor).toBe(AuthException);
      expect((flow.errors[0] as Error).message).toBe(
        'Не удалось авторизоваться или превышено число попыток авторизации. Попробуйте позже.',
      );
      expect(flow.router.calls).toEqual([]);
    },
  );

  it('ignores a refused code request once the current phone is empty', async () => {
    const flow = scriptedAuthFlow();
    const events = smsEvents(flow);
    const answer = deferred<ReturnType<typeof smsResponse>>();
    flow.sms.login.mockReturnValueOnce(answer.promise);
    flow.controller.loginWithSms(phone);
    await settle();
    // Empties the phone while the request is still open. The failure handler checks for that and
    // returns before adding an event or raising an error, so an abandoned login stays silent.
    flow.controller.resetAuthSession();
    answer.reject(new Error('offline'));
    await settle();
    expect(events).toEqual([]);
    expect(flow.errors).toEqual([]);
  });

  it('marks "nothing to show" with false', () => {
    const flow = scriptedAuthFlow();
    const events = smsEvents(flow);
    // Called without an argument: the event then holds `false` rather than `undefined`, which a
    // listener can tell from a real failure.
    flow.controller.pushSMSConfirmationError();
    expect(events).toEqual([{ kind: 'error', error: false }]);
  });
});

describe('AuthController: SMS confirmation', () => {
  it('a wrong code becomes an error event, the state loaded, and the hand-over settles', async () => {
    const flow = scriptedAuthFlow();
    const events = smsEvents(flow);
    // Sets the phone directly, since the confirmation reads it from the controller's state and no
    // code request was made in this test.
    flow.controller.saveCurrentPhone(phone);
    const wrong = new WrongSmsCodeException('Invalid user credentials');
    flow.sms.confirm.mockRejectedValueOnce(wrong);
    // A refused code resolves to `false` and does not reject, so a caller awaiting the result
    // needs no error handling for it.
    await expect(flow.controller.confirmWithSms('000000')).resolves.toBe(false);
    expect(flow.sms.confirm.mock.calls).toEqual([[{ code: '000000', phone }]]);
    expect(events).toEqual([{ kind: 'error', error: wrong }]);
    expect(flow.controller.authState).toBeInstanceOf(AuthLoadedState);
    expect(flow.authInfo.isLogged).toBe(false);
  });

  it('stores the session before any page hears of it, then checks the profile', async () => {
    const flow = scriptedAuthFlow();
    flow.controller.saveCurrentPhone(phone);
    flow.sms.confirm.mockResolvedValueOnce(session());
    flow.profileSource.getProfile.mockResolvedValueOnce(profileOf({ isCompleted: true }));
    const loggedWhenHeard: boolean[] = [];
    // Samples the session inside the callback. Subscribers are notified in the order they
    // subscribed, and the controller's own subscription dates from its constructor, so the session
    // must already be there.
    flow.controller.authenticationStream.subscribe(() => loggedWhenHeard.push(flow.authInfo.isLogged));
    await expect(flow.controller.confirmWithSms('123456')).resolves.toBe(true);
    expect(loggedWhenHeard).toEqual([true]);
    expect(flow.profileSource.getProfile).toHaveBeenCalledTimes(1);
  });
});

describe('AuthController: end of the login', () => {
  // Takes a login through an accepted SMS code to the end of the profile check; passing an `Error`
  // makes the profile read fail instead.
  async function confirmedWith(profile: ReturnType<typeof profileOf> | Error, returnLocation = '') {
    const flow = scriptedAuthFlow();
    flow.controller.initLocation(returnLocation);
    flow.controller.saveCurrentPhone(phone);
    flow.sms.confirm.mockResolvedValueOnce(session());
    if (profile instanceof Error) flow.profileSource.getProfile.mockRejectedValueOnce(profile);
    else flow.profileSource.getProfile.mockResolvedValueOnce(profile);
    await flow.controller.confirmWithSms('123456');
    // The code is reported as accepted before the profile read ends, so the status and its
    // navigation need this extra step.
    await settle();
    return flow;
  }

  it('a complete profile leads to exactly the return location and forgets the login', async () => {
    const flow = await confirmedWith(
      profileOf({ isCompleted: true }),
      '/catalog/section?sectionTitle=%D0%9E%D0%B1%D1%83%D0%B2%D1%8C',
    );
    // The location must come back character for character: decoding or encoding it again would
    // change the percent sequences.
    expect(flow.router.calls).toEqual([
      { kind: 'go', location: '/catalog/section?sectionTitle=%D0%9E%D0%B1%D1%83%D0%B2%D1%8C' },
    ]);
    // The reset has to follow the navigation, because it also clears the return location.
    expect([flow.controller.phone, flow.controller.returnLocation]).toEqual(['', '']);
  });

  it('a login opened with no return location ends on the account', async () => {
    const flow = await confirmedWith(profileOf({ isCompleted: true }));
    expect(flow.router.calls).toEqual([{ kind: 'goNamed', name: 'account' }]);
  });

  it('an incomplete profile opens registration with it and keeps the phone until the registration is done', async () => {
    const incomplete = profileOf({ isCompleted: false });
    const flow = await confirmedWith(incomplete, '/basket');
    expect(flow.router.calls).toEqual([
      { kind: 'replaceNamed', name: 'authentication-register', extra: incomplete },
    ]);
    expect(flow.controller.phone).toBe(phone);
    // Stands in for the registration page. It resolves the promise the controller is waiting on,
    // and the reset runs in a later promise step, hence the `settle()`.
    flow.profileController.profileRegistered();
    await settle();
    expect([flow.controller.phone, flow.controller.returnLocation]).toEqual(['', '']);
    // The registration page leads on by itself: the controller does not navigate again.
    expect(flow.router.calls).toHaveLength(1);
  });

  it('a failed profile read publishes the failure; the session stays and a retry finishes the login', async () => {
    const flow = await confirmedWith(new Error('offline'), '/favorites');
    // A failed check matches neither branch at the end of the login: nothing navigates and nothing
    // is reset, so the return location survives for the retry.
    expect(flow.router.calls).toEqual([]);
    expect(flow.authInfo.isLogged).toBe(true);
    flow.profileSource.getProfile.mockResolvedValueOnce(profileOf({ isCompleted: true }));
    // The retry only reads the profile again, with no new code. The status is published
    // synchronously, so awaiting the check is enough to see the navigation.
    await flow.profileController.checkProfileStatus();
    expect(flow.router.calls).toEqual([{ kind: 'go', location: '/favorites' }]);
  });
});

describe('AuthController: router and logout', () => {
  it('keeps the first router bound', async () => {
    const flow = scriptedAuthFlow();
    const other = recordingRouter();
    // The flow's own router is already bound, so this second `init` must have no effect.
    flow.controller.init(other);
    flow.push.login.mockResolvedValueOnce(pushResponse());
    flow.controller.loginWithPush(phone);
    await settle();
    expect(flow.router.calls).toHaveLength(1);
    expect(other.calls).toEqual([]);
  });

  it.each([
    { args: [], cleared: true },
    { args: [false], cleared: false },
  ])('logout($args) clears the cookies: $cleared; both forget the login', async ({ args, cleared }) => {
    const flow = scriptedAuthFlow();
    flow.authInfo.authData = session();
    flow.controller.initLocation('/basket');
    flow.controller.saveCurrentPhone(phone);
    // Spreading an empty list calls `logout()` with no argument and so exercises its default,
    // which clears the cookies.
    await flow.controller.logout(...(args as [boolean?]));
    expect(flow.authInfo.isLogged).toBe(false);
    expect(flow.cookies.clear).toHaveBeenCalledTimes(cleared ? 1 : 0);
    expect([flow.controller.phone, flow.controller.returnLocation]).toEqual(['', '']);
  });
});
