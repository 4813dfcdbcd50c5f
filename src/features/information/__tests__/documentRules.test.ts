/*
 * Checks the document rules as plain functions, without rendering or a store. Tables of cases pin
 * down which buttons a row gets, when a document still has to be read and which word form goes
 * with a title. The last test puts whole lists together to see when the tab of all documents gets
 * its dot.
 */
import { CompositeDocumentClass, DocumentStateEnum } from '@/store/information/types';
import { allTabMarker, blockButtons, isNeedRead, readWordForm } from '../documentRules';
import { emptyLists, makeDocument } from '../__testUtils__/fixtures';

const { all, signature, process } = DocumentStateEnum;
const { simple, composite, fileOfComposite } = CompositeDocumentClass;

describe('the buttons of a row', () => {
  // toEqual compares arrays in order, so the tables fix the sequence of the buttons as well as
  // their presence. Where a document needs reading, "read" takes the place of "download", while
  // "sign" stays. In the process tab the rows get no buttons.
  test.each([
    [all, simple, false, ['download']],
    [all, simple, true, ['read']],
    [all, composite, false, []],
    [all, composite, true, ['read']],
    [all, fileOfComposite, false, ['download']],
    [signature, simple, false, ['sign', 'download']],
    [signature, simple, true, ['read', 'sign']],
    [signature, composite, false, ['sign']],
    [signature, composite, true, ['read', 'sign']],
    [signature, fileOfComposite, false, ['download']],
    [process, simple, false, []],
    [process, simple, true, []],
    [process, composite, true, []],
    [process, fileOfComposite, false, []],
  ] as const)('tab %s, %s, needs reading %s: %j', (tab, kind, needRead, expected) => {
    expect(blockButtons(tab, kind, needRead)).toEqual(expected);
  });
});

describe('documents to read', () => {
  // Both the kind and the status count: 131 with status 0 needs reading, with status 9 it no
  // longer does, and kind 5 does not even with status 0.
  test.each([
    [131, 0, true],
    [198, 3, true],
    [131, 9, false],
    [198, 9, false],
    [5, 0, false],
  ])('kind %d with status %d needs reading: %s', (documentType, status, expected) => {
    expect(isNeedRead({ documentType, status })).toBe(expected);
  });

  test.each([
    ['Справка о задолженности', 'прочитана'],
    ['Уведомление о привлечении иного лица', 'прочитано'],
    ['Договор цессии', 'прочитано'],
    ['Акт', 'прочитано'],
    ['Ответчик', 'прочитан'],
  ])('%s is %s', (title, form) => {
    expect(readWordForm(title)).toBe(form);
  });

  test('the dot of "Все документы" asks for a document to read of the kind ALL_DOCS_READ, read or not', () => {
    // The altered document comes second, after a default one that does not raise the dot, so the
    // rule has to look past the first entry of a day.
    const withDocument = (over: Parameters<typeof makeDocument>[0]) => ({
      ...emptyLists,
      all: [{ date: '14.12.2026', array: [makeDocument(), makeDocument(over)] }],
    });
    // Status 9 means that isNeedRead gives false for this document, yet the dot stays: the two
    // rules are separate.
    expect(allTabMarker(withDocument({ type: 'ALL_DOCS_READ', documentType: 131, status: 9 }))).toBe(true);
    expect(allTabMarker(withDocument({ type: 'ALL_DOCS_READ', documentType: 5 }))).toBe(false);
    // The kind alone is not enough; the type has to match too.
    expect(allTabMarker(withDocument({ type: 'ALL_DOCS_ALREADY_READ', documentType: 198 }))).toBe(false);
    expect(allTabMarker(emptyLists)).toBe(false);
  });
});
