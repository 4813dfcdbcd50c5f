/*
 * Tests the contacts domain against a scripted API client, first the request alone and then the
 * slice in a real store. The request must reject an answer without a contacts record but repair
 * one with malformed parts. The slice test is one continuous story, in which each step relies on
 * the state left by the step before.
 */
import { ok, refusal, resetScriptedApi, scriptedApi } from '@test/api';
import { LoadStatus } from '@/store/loadable';
import { logout } from '@/store/user/actions';
import { getContactsAction } from '../actions';
import { BAD_ANSWER, getContacts } from '../requests';
import { selectContacts, selectContactsArray, selectContactsStatus } from '../selectors';
import type { ContactsData } from '../types';
import { buildStore } from '@test/render';

jest.mock('@/services/api');
const api = scriptedApi();

beforeEach(() => resetScriptedApi(api));

const CONTACTS: ContactsData = {
  mfo: [{ title: 'Сайт', text: 'example.ru' }],
  zabota: [{ title: 'E-mail', text: 'care@example.ru' }],
  priemnaya: [{ title: 'Часы работы', text: 'Пн-Пт 9:00-18:00' }],
};

describe('contacts request', () => {
  test('asks its path and gives its field; a refusal passes on', async () => {
    api.get.mockResolvedValueOnce(ok({ contacts: CONTACTS }));
    await expect(getContacts()).resolves.toEqual(CONTACTS);
    // Comparing the full list of calls checks the number of requests and their arguments together.
    expect(api.get.mock.calls).toEqual([['contacts/GetContacts']]);
    api.get.mockRejectedValueOnce(refusal);
    await expect(getContacts()).rejects.toBe(refusal);
  });

  test.each([
    ['no field', {}],
    ['null', { contacts: null }],
    ['a list', { contacts: [CONTACTS.mfo] }],
  ])('an answer with %s rejects', async (_case, data) => {
    api.get.mockResolvedValueOnce(ok(data));
    // BAD_ANSWER is a single exported value, so it is matched by identity and not by its message.
    await expect(getContacts()).rejects.toBe(BAD_ANSWER);
  });

  test('a missing or malformed group is empty, a malformed item is left out', async () => {
    // The numeric phone becomes the text '88001234567'. The item without a text and the bare 3 are
    // dropped, the text in place of `zabota` reads as an empty list, and so does the missing
    // `priemnaya`.
    api.get.mockResolvedValueOnce(
      ok({
        contacts: { mfo: [{ title: 'Телефон', text: 88001234567 }, { title: 'Сайт' }, 3], zabota: 'нет' },
      }),
    );
    await expect(getContacts()).resolves.toEqual({
      mfo: [{ title: 'Телефон', text: '88001234567' }],
      zabota: [],
      priemnaya: [],
    });
  });
});

describe('contacts slice', () => {
  test('loads, keeps the data through a failed reload and through sign-out', async () => {
    const store = buildStore();
    expect(selectContacts(store.getState())).toEqual({
      contacts: { data: null, status: LoadStatus.NOTLOADED },
    });

    api.get.mockResolvedValueOnce(ok({ contacts: CONTACTS }));
    // Left running on purpose: the loading status can be seen only before the await below.
    const loading = store.dispatch(getContactsAction());
    expect(selectContactsStatus(store.getState())).toBe(LoadStatus.PROSESSING);
    await loading;
    expect(selectContactsArray(store.getState())).toEqual(CONTACTS);
    expect(selectContactsStatus(store.getState())).toBe(LoadStatus.GETTED);

    // A bare action of the sign-out's type is enough for the reducers. The contacts are not the
    // client's own, so unlike the bonuses they stay loaded.
    store.dispatch({ type: logout.fulfilled.type });
    expect(selectContactsStatus(store.getState())).toBe(LoadStatus.GETTED);

    api.get.mockRejectedValueOnce(new Error('network'));
    const failed = await store.dispatch(getContactsAction());
    expect(failed.payload).toBe('Ошибка загрузки');
    expect(selectContactsStatus(store.getState())).toBe(LoadStatus.FAIL);
    // The failure changes the status only, so the contacts of the first load can still be shown.
    expect(selectContactsArray(store.getState())).toEqual(CONTACTS);
  });
});
