import { describe, expect, it } from 'vitest';
import { readDocumentsOnFile } from './documents_on_file';

const reply = (connection: unknown, success: unknown = true) => ({
  success,
  result: { connection_info: connection },
});

describe('readDocumentsOnFile', () => {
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
    expect(readDocumentsOnFile(reply(connection))).toEqual({ cnicNo, frontOnFile, backOnFile });
  });

  it.each([
    ['success false', reply({ cnic_no: '1' }, false)],
    ['success as text', reply({ cnic_no: '1' }, 'true')],
    ['no connection map', reply(null)],
    ['a connection list', reply([])],
    ['no result', { success: true }],
    ['not an object', 'ok'],
  ])('refuses a reply with %s', (_, body) => {
    expect(readDocumentsOnFile(body)).toBeNull();
  });
});
