/*
 * Checks that the three video-call settings default to empty strings and that letter case survives
 * in the password but not in the node.
 */
import { parseBuildSettings } from '../buildSettings';

test('the video-call account is empty unless the build sets it', () => {
  expect(parseBuildSettings({})).toMatchObject({
    videoCallUser: '',
    videoCallPassword: '',
    videoCallNode: '',
  });
});

// The capitals tell the rules apart: 'NODE4' becomes 'node4', 'Pw-84621' keeps its P.
test('the account is taken trimmed, the password as written, the node in lower case', () => {
  const settings = parseBuildSettings({
    videoCallUser: ' client@app.tamvelora.cloud ',
    videoCallPassword: 'Pw-84621',
    videoCallNode: 'NODE4',
  });
  expect(settings).toMatchObject({
    videoCallUser: 'client@app.tamvelora.cloud',
    videoCallPassword: 'Pw-84621',
    videoCallNode: 'node4',
  });
});
