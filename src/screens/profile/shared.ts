// What other areas use of the profile area, without its screens: index.ts is the area's own
// chunk in the browser, and importing it from another area would bring every profile screen.
export { sameId } from './masterData/ids';
export { buildAnswerList } from './giftHints/logic/answerList';
export { formatMomentDate } from './moments/formatMomentDate';
export { PhotoPermissionPopup } from './widgets/PhotoPermissionPopup';
