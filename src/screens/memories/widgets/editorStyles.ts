// The look the two photo editors (adding and editing) share: the "Done" pill of their header,
// their white icons, and the bottom bar's plus box and caption field.
import { StyleSheet } from 'react-native';
import { COLORS, FONT } from '../../../ui';

export const editorStyles = StyleSheet.create({
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  done: {
    borderWidth: 1,
    borderColor: COLORS.white,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  doneOff: { opacity: 0.5 },
  doneText: { color: COLORS.white, fontFamily: FONT.Gilroy, fontSize: 16 },
  plus: {
    width: 56,
    height: 56,
    borderRadius: 6,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    flex: 1,
    height: 56,
    marginLeft: 12,
    borderRadius: 6,
    paddingHorizontal: 12,
    backgroundColor: COLORS.white,
    color: COLORS.black,
    fontFamily: FONT.Gilroy,
    fontSize: 16,
  },
});
