export { Step7, CHANGE_SUM_TEXT, KID_PAGE_PATH, kidPageAddress } from './Step7';
export { Step7Controller, type HtmlDocuments, type Step7Record } from './Step7Controller';
export * from './consents';
