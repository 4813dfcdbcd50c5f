/*
 * Checks where the text of a story button leads: to the chat screen, the dialler, WhatsApp, some
 * other address, or a toast. redirectFromStories returns nothing and does not wait for the opener,
 * so each test calls it, lets the pending work settle and only then looks at the opened addresses,
 * the mocked navigation and the current toast.
 */
import { linkingFake } from '@test/fakes/linking';
import { goToChatScreen } from '@/services/navigation';
import { getCurrentToast, toastHide } from '@/services/toast';
import { redirectFromStories } from '../redirectFromStories';
import { settle } from '@test/render';

jest.mock('@/services/navigation');

afterEach(() => {
  // The current toast outlives a test, so it is hidden here; otherwise the next test could find
  // the message of the one before.
  toastHide();
  jest.clearAllMocks();
});

describe('redirectFromStories', () => {
  it('opens the chat for exactly "chat"', async () => {
    redirectFromStories('chat');
    await settle(5);
    expect(goToChatScreen).toHaveBeenCalledTimes(1);
    expect(linkingFake.opened()).toEqual([]);
  });

  // The first character picks the branch, and for numbers everything but digits is dropped. So
  // "7900&text=x" becomes 7900, and the rest cannot add a parameter to the WhatsApp address.
  it.each([
    ['88001234567', 'tel:88001234567'],
    ['8 (800) 123-45-67', 'tel:88001234567'],
    ['79001234567', 'whatsapp://send?phone=79001234567'],
    ['7900&text=x', 'whatsapp://send?phone=7900'],
    ['https://lender.example/promo?a=1', 'https://lender.example/promo?a=1'],
    ['http://lender.example', 'http://lender.example'],
    ['tg://resolve?domain=x', 'tg://resolve?domain=x'],
    ['market://details?id=ru.lender', 'market://details?id=ru.lender'],
  ])('%s opens %s', async (link, address) => {
    redirectFromStories(link);
    await settle(5);
    expect(linkingFake.opened()).toEqual([address]);
    expect(goToChatScreen).not.toHaveBeenCalled();
  });

  // The chat is matched exactly, so "Chat" with a capital goes on as an address and is refused
  // there.
  it.each([
    'javascript:alert(1)',
    'intent://x#Intent;end',
    'file:///data/x',
    'data:text/html,x',
    '',
    // no address at all, and one the system would read a script scheme of
    'Chat',
    'javascript://[x%0aalert(1)',
  ])('%p is opened nowhere and the user is told', async (link) => {
    redirectFromStories(link);
    await settle(5);
    expect(linkingFake.opened()).toEqual([]);
    expect(goToChatScreen).not.toHaveBeenCalled();
    expect(getCurrentToast()?.text1).toBe('Невозможно открыть ссылку!');
  });

  it('tells the user when no app can take the address', async () => {
    // Makes the fake system answer that no app takes the address, so even a well-formed web link
    // ends in the toast.
    linkingFake.canOpen = () => false;
    redirectFromStories('https://lender.example');
    await settle(5);
    expect(linkingFake.opened()).toEqual([]);
    expect(getCurrentToast()?.text1).toBe('Невозможно открыть ссылку!');
  });
});
