import * as Dialoges from '../../includes/Dialoges';
import * as Vars from '../Vars';
import { appVersionCode } from '../settings';
import { asObject, reqBool, reqStr } from './reply';
import { post } from './request';

export interface NewVersionReply {
  nVersion: boolean;
  nVersionName: string;
  nVersionNumber: string;
  updateMessage: string;
  updateLater: boolean;
}

/** All five members must be there with their types, or the reply counts as unreadable. */
export function readNewVersion(value: unknown): NewVersionReply {
  const obj = asObject(value);
  return {
    nVersion: reqBool(obj, 'nVersion'),
    nVersionName: reqStr(obj, 'nVersionName'),
    nVersionNumber: reqStr(obj, 'nVersionNumber'),
    updateMessage: reqStr(obj, 'updateMessage'),
    updateLater: reqBool(obj, 'updateLater'),
  };
}

/**
 * Tells the server this build's version code and offers the update when a newer one exists.
 * Any failure ends the check silently.
 */
export async function checkNewVersion(lang: string | null): Promise<void> {
  let reply: NewVersionReply;
  try {
    reply = readNewVersion(
      await post(Vars.checkNewVersionUrl, { cVersion: appVersionCode, lang: lang }),
    );
  } catch {
    return;
  }
  if (reply.nVersion) {
    void Dialoges.newVersionAlert(reply.nVersionName, reply.updateMessage, reply.updateLater);
  }
}
