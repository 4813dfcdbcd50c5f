import type { JsonObject } from '../envelope';
import { tinyPdf } from '../siteFiles';
import { clientWithLoan } from './clients';

/**
 * The certificates and documents of the preview's signed-in client, and the certificates she
 * may order. Every file id below can be downloaded: each answers a small one-page PDF.
 */

const pdfBase64 = (line: string): string => Buffer.from(tinyPdf(line), 'latin1').toString('base64');

/** The files that can be downloaded, as Base64, by file id. */
export const INFORMATION_FILES: Readonly<Record<string, string>> = {
  '501': pdfBase64('Certificate of debt 501'),
  '502': pdfBase64('Notice of another party 502'),
  '503': pdfBase64('Certificate of loan closing 503'),
  '601': pdfBase64('Additional agreement 601'),
  '602': pdfBase64('Package of documents 602'),
  '611': pdfBase64('Application 611'),
  '612': pdfBase64('Consent 612'),
  '701': pdfBase64('Certificate in work 701'),
};

/** The notice that holds up an order of the certificate with `keyTD` 12 until it is seen. */
export const HOLDING_NOTICE_FILE_ID = 502;

/** The signing code that the SMS of every document "carries". */
export const SIGN_CODE = '1234';
export const SIGN_ATTEMPTS = 3;
/** How long the client has to enter the signing code (the app adds it to a millisecond clock). */
export const SIGN_TIMEOUT = 120_000;

/** The files that can be signed: those of the documents waiting for the signature. */
export const SIGNABLE_FILE_IDS: readonly string[] = ['601', '699'];

const document = (fields: JsonObject): JsonObject => ({
  info: 'По договору № 100245-2',
  status: 0,
  isComposite: false,
  filesOfCompositeDoc: null,
  fileIdForGroupSign: null,
  ...fields,
});

const annaInformation: JsonObject = {
  all: [
    {
      date: '14.12.2026',
      array: [
        document({
          title: 'Справка о задолженности',
          date: '14.12.2026',
          type: 'ALL_DOCS_ALREADY_READ',
          documentType: 5,
          id: 501,
          status: 9,
        }),
        document({
          title: 'Уведомление о привлечении иного лица',
          date: '14.12.2026',
          type: 'ALL_DOCS_READ',
          documentType: 131,
          id: 502,
        }),
      ],
    },
    {
      date: '20.08.2025',
      array: [
        document({
          title: 'Справка о закрытии займа',
          info: 'По договору № 100245-1',
          date: '20.08.2025',
          type: 'ALL_DOCS_ALREADY_READ',
          documentType: 7,
          id: 503,
          status: 9,
        }),
      ],
    },
  ],
  signature: [
    {
      date: '15.12.2026',
      array: [
        document({
          title: 'Дополнительное соглашение',
          date: '15.12.2026',
          type: 'SIGNATURE',
          documentType: 20,
          id: 601,
        }),
        document({
          title: 'Пакет документов на пролонгацию',
          date: '15.12.2026',
          type: 'SIGNATURE',
          documentType: 21,
          id: 602,
          isComposite: true,
          filesOfCompositeDoc: [
            { title: 'Заявление на пролонгацию', id: 611 },
            { title: 'Согласие на обработку данных', id: 612 },
          ],
          fileIdForGroupSign: 699,
        }),
      ],
    },
  ],
  process: [
    {
      date: '16.12.2026',
      array: [
        document({
          title: 'Справка о платежах',
          date: '16.12.2026',
          type: 'PROCESS',
          documentType: 8,
          id: 701,
        }),
      ],
    },
  ],
};

const annaAvailable: JsonObject[] = [
  {
    name: 'Справка о закрытии займа',
    keyTD: 11,
    params: [
      { text: 'Договор № 100245-1 от 20.05.2025', keyQX: 'QX-100245-1' },
      { text: 'Договор № 100245-2 от 01.12.2026', keyQX: 'QX-100245-2' },
    ],
  },
  {
    name: 'Справка об отсутствии задолженности',
    keyTD: 12,
    params: [{ text: 'Договор № 100245-1 от 20.05.2025', keyQX: 'QX-100245-1' }],
  },
];

const noDocuments: JsonObject = { all: [], signature: [], process: [] };

export const informationOf = (clientId: string): JsonObject =>
  clientId === clientWithLoan.id ? annaInformation : noDocuments;

export const availableInformationOf = (clientId: string): JsonObject[] =>
  clientId === clientWithLoan.id ? annaAvailable : [];
