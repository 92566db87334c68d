/*
 * Checks how the identity card details are read from a home-data reply, first with fixed cases and
 * then with generated replies. The replies go through HomeData, so its rules for blanks, numbers
 * and missing fields are tested along with the reader.
 */
import { describe, expect, it } from 'vitest';
import { HomeData } from '../../../models/home_data';
import { holdsForAll, PROPERTY_TIMEOUT_MS, replyLike } from '../../../test/reply_fuzz';
import { formatCnic } from './cnic_display';
import { readDocumentsOnFile } from './documents_on_file';

const reply = (connection: unknown, success: unknown = true) => ({
  success,
  result: { connection_info: connection },
});

describe('readDocumentsOnFile', () => {
  // A front image of only spaces counts as not on file, while the number 0 counts as on file. A
  // numeric cnic_no comes back as text, and a missing one as empty text.
  it.each([
    [
      { cnic_no: ' 35202-4518273-6 ', cnic_front: 'a.jpg', cnic_back: 'b.jpg' },
      '35202-4518273-6',
      true,
      true,
    ],
    [{ cnic_no: 3520245182736, cnic_front: '   ', cnic_back: null }, '3520245182736', false, false],
    [{ cnic_front: 0 }, '', true, false],
    [{}, '', false, false],
  ])('reads %j', (connection, cnicNo, frontOnFile, backOnFile) => {
    expect(readDocumentsOnFile(new HomeData(reply(connection)))).toEqual({ cnicNo, frontOnFile, backOnFile });
  });

  // Only a boolean true is a success, so the text "true" is refused. An empty list is refused as
  // well, although an empty map is accepted above.
  it.each([
    ['success false', reply({ cnic_no: '1' }, false)],
    ['success as text', reply({ cnic_no: '1' }, 'true')],
    ['no connection map', reply(null)],
    ['a connection list', reply([])],
    ['no result', { success: true }],
    ['not an object', 'ok'],
  ])('refuses a reply with %s', (_, body) => {
    expect(readDocumentsOnFile(new HomeData(body))).toBeNull();
  });
});

describe('any home-data reply', { timeout: PROPERTY_TIMEOUT_MS }, () => {
  it('tells what is on file and shows the number masked or in full', () =>
    holdsForAll(
      replyLike(reply({ cnic_no: ' 35202-4518273-6 ', cnic_front: 'a.jpg', cnic_back: 'b.jpg' })),
      (raw) => {
        const onFile = readDocumentsOnFile(new HomeData(raw));
        // Null is a proper result for a generated reply, and leaves nothing more to check.
        if (!onFile) return;
        expect(typeof onFile.frontOnFile && typeof onFile.backOnFile).toBe('boolean');
        for (const revealed of [false, true])
          expect(formatCnic(onFile.cnicNo, revealed)).toEqual(expect.any(String));
      },
    ));
});
