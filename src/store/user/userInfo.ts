import { badAnswer, readRecord, recordOf } from '@/services/api/answers';
import { readFlag } from '@/services/api/flags';
import { textOf } from '@/services/format/texts';
import type { ChatInfo, UserInfo } from './types';

// The user info is read once, here, into the shape the screens draw: a name or a phone that is no
// text reads as empty, a flag by readFlag. An answer that is no record is a bad answer, and the
// greeting then offers its error screen.

// A field the server left out stays out: the screens tell a missing value from an empty one.
const flagOrNothing = (value: unknown): boolean | undefined =>
  value === undefined ? undefined : readFlag(value);
const textOrNothing = (value: unknown): string | undefined =>
  value === undefined ? undefined : textOf(value);

function readChatInfo(value: unknown): ChatInfo | undefined {
  const chat = readRecord(value);
  if (!chat) return undefined;
  return {
    withPm: readFlag(chat.withPm),
    pmName: textOf(chat.pmName),
    pmPhone: textOf(chat.pmPhone),
    phoneToCallWithoutSeparators: textOf(chat.phoneToCallWithoutSeparators),
    phoneToCallFormated: textOf(chat.phoneToCallFormated),
  };
}

/** `data` of GET "user/userinfo" as the app keeps it. */
export function readUserInfo(value: unknown): UserInfo {
  const info = readRecord(value);
  if (!info) throw badAnswer();
  const fio = recordOf(info.fio);
  const data = recordOf(info.data);
  const chatinfo = readChatInfo(info.chatinfo);
  return {
    ...info,
    fio: { name: textOf(fio.name), middleName: textOf(fio.middleName), lastName: textOf(fio.lastName) },
    phone: textOf(info.phone),
    chatinfo,
    data: {
      ...data,
      keyPart: textOrNothing(data.keyPart) as string,
      isSimplified: flagOrNothing(data.isSimplified),
      isEverKL: flagOrNothing(data.isEverKL),
      isRegular: flagOrNothing(data.isRegular),
      birthDate: textOrNothing(data.birthDate),
      hasActiveLoan: flagOrNothing(data.hasActiveLoan),
      hasActiveAutoLoanOffline: flagOrNothing(data.hasActiveAutoLoanOffline),
    },
  };
}
