/*
 * Pins the text tables of a call and the one-call holder with plain values. The holder is the
 * process-wide instance, so the last test removes its own call again and leaves it empty.
 */
import type { VideoCall } from '@/services/native/videoCall/types';
import { CallManager } from '../callManager';
import { buildCallHeaders, getNameDevice, readCallMessage } from '../callTables';

describe('received messages', () => {
  // Case matters on both sides of the colon: "True" reads as off and "showvideo" is an unknown
  // kind. Parts after the second colon are dropped, and a missing value reads as off.
  test.each([
    ['ShowVideo:true', { kind: 'ShowVideo', on: true }],
    ['ShowVideo:false', { kind: 'ShowVideo', on: false }],
    ['Muted:true:whatever', { kind: 'Muted', on: true }],
    ['ErrorCall:True', { kind: 'ErrorCall', on: false }],
    ['ErrorCall:', { kind: 'ErrorCall', on: false }],
    ['ErrorCall', { kind: 'ErrorCall', on: false }],
    ['Message:true', undefined],
    ['showvideo:true', undefined],
    ['', undefined],
  ])('%p reads as %p', (text, expected) => {
    expect(readCallMessage(text)).toEqual(expected);
  });
});

// The last two kinds have no case of their own and fall to the default name.
test.each([
  ['Bluetooth', 'Bluetooth'],
  ['Speaker', 'Громкая связь'],
  ['WiredHeadset', 'Проводная гарнитура'],
  ['Earpiece', 'Динамик телефона'],
  ['None', 'Динамик телефона'],
  ['Usb', 'Динамик телефона'],
])('device kind %s is shown as %s', (kind, name) => {
  expect(getNameDevice(kind)).toBe(name);
});

test('the headers carry the client, the user agent and the devices in the client order, all as texts', () => {
  // A number is forced in as the key to prove that String() turns it into text.
  const headers = buildCallHeaders(
    { keyPart: 123 as unknown as string, fio: 'Петров Пётр' },
    ['Speaker', 'Earpiece'],
    'UA/1',
  );
  expect(headers).toEqual({
    'X-KeyPart': '123',
    'X-FIO': 'Петров Пётр',
    'X-SettingsInfo': 'UA/1',
    'X-CamsSettings': '[]',
    'X-MicsSettings': '[]',
    'X-SpeakersSettings': '["Speaker","Earpiece"]',
    'X-IsSupportRTC': 'true',
  });
  expect(Object.values(headers).every((value) => typeof value === 'string')).toBe(true);
});

test('the call holder keeps one call and forgets it only for the same call id', () => {
  // The holder compares nothing but callId, so a bare id is enough.
  const call = (callId: string) => ({ callId }) as VideoCall;
  const manager = CallManager.getInstance();
  expect(CallManager.getInstance()).toBe(manager);
  manager.addCall(call('a'));
  manager.removeCall(call('b'));
  expect(manager.call?.callId).toBe('a');
  manager.addCall(call('c'));
  expect(manager.call?.callId).toBe('c');
  manager.removeCall(call('c'));
  expect(manager.call).toBeUndefined();
});
