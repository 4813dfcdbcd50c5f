/** What the notice sheet says when an order is held up by a document of that kind. */
export interface OrderNotice {
  title: string;
  text: string;
}

const NOT_MADE = 'Справка не сформирована!';

const noticeByDocumentType: Readonly<Record<number, OrderNotice>> = {
  131: {
    title: NOT_MADE,
    text: 'Ознакомьтесь с Уведомлением о привлечении иного лица. После ознакомления Вам будет доступен запрос на формирование справок.',
  },
  198: {
    title: NOT_MADE,
    text: 'Договорные отношения между Заявителем и Обществом прекращены. Права требования по договору потребительского займа были переуступлены на основании договора возмездной уступки прав требования (цессии). Уведомление о переуступке было направлено в Личный кабинет.',
  },
};

/** The notice for the kind of document; none for any other kind. */
export const noticeForDocumentType = (documentType: number | null): OrderNotice | undefined =>
  documentType === null ? undefined : noticeByDocumentType[documentType];
