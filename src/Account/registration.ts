// What sign-in and both registration forms share: reading the server's answer, storing the new
// session, and the look-ups every one of these pages makes when it opens.
import { useEffect, useState } from 'react';
import * as MyTools from '../Helpers/MyTools';
import { Nav, useRoute } from '../navigation/Nav';
import { mainPageRoute, restartAtMainPage } from '../navigation/mainPage';
import { UserInfo } from '../Preferences/UserInfo';
import { UserSession } from '../Preferences/UserSession';

/** The session the server hands out at sign-in or registration, each value as text. */
export interface SessionUser {
  level_id: string;
  user_id: string;
  user_code: string;
}

/** The phone field holds digits only: anything else typed or pasted is dropped. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The reply's `user`; identifiers are kept as the text the server sent, numbers included. */
export function readUser(reply: MyTools.Reply): SessionUser {
  const user = MyTools.asObject(reply.user);
  return {
    level_id: MyTools.textForm(user.level_id),
    user_id: MyTools.textForm(user.user_id),
    user_code: MyTools.textForm(user.user_code),
  };
}

export type SignInAnswer =
  { refused: true; message: string } | { refused: false; user: SessionUser };

/** Sign-in replies carry `error` (a flag) and, when refused, the server's own `error_msg`. */
export function readSignInReply(value: unknown): SignInAnswer {
  const reply = MyTools.asObject(value);
  if (MyTools.reqBool(reply, 'error')) {
    return { refused: true, message: MyTools.reqStr(reply, 'error_msg') };
  }
  return { refused: false, user: readUser(reply) };
}

export type RegistrationAnswer =
  | { success: true; user: SessionUser }
  | { success: false; message: string | undefined; errors: string };

/** Registration replies are action replies; a success also carries the new `user`. */
export function readRegistrationReply(value: unknown): RegistrationAnswer {
  const action = MyTools.readAction(value);
  if (action.success) return { success: true, user: readUser(MyTools.asObject(value)) };
  return { success: false, message: action.message, errors: action.errors };
}

/**
 * Stores the session, starts the token step and starts again at a new main page, which reads
 * the stored role. The store's view changes at once, so the main page finds the values even
 * though the device's storage is written in the background.
 */
export async function startSession(user: SessionUser): Promise<void> {
  const info = new UserInfo();
  await info.setLevel_id(user.level_id);
  await info.setUser_id(user.user_id);
  await info.setUser_code(user.user_code);
  await new UserSession().setLoggedin(true);
  void MyTools.tokenStep();
  restartAtMainPage();
}

/**
 * What a signed-out page does when it opens: when the user is already signed in it gives its
 * place, and only its place, to a new main page; meanwhile it reads the language to send.
 * Answers the language code ("fr" until one is read).
 */
export function useSignedOutPage(): string {
  const { route } = useRoute();
  const [lang, setLang] = useState('fr');
  useEffect(() => {
    let alive = true;
    void MyTools.isLoggedin().then((loggedIn) => {
      if (loggedIn && alive && Nav.top() === route) void Nav.replace(mainPageRoute());
    });
    void MyTools.getLang().then((code) => {
      if (alive) setLang(code);
    });
    return () => {
      alive = false;
    };
  }, [route]);
  return lang;
}
