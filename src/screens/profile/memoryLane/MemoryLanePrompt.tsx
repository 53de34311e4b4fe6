import React from 'react';
import { ModalTitleAndSubTitle } from '../../../ui';

export const MEMORY_LANE_TITLE = 'MEMORY LANE!';
export const NEXT_TIME = 'Next Time';
export const UPLOAD = 'Upload';

/** The prompt's text for a moment that has just passed. */
export function memoryLaneSubtitle(momentName: string): string {
  return (
    'We notice one of your moments ' +
    momentName +
    ' have just passed.  Would you like to upload photos from that moment?'
  );
}

/**
 * Offers to upload photos of a moment that has just passed. "Next Time" and the backdrop run the
 * host's reset; "Upload" closes the prompt and opens the memory upload (the host's `onUpload`).
 * The own profile and the calendar pass the name in lower case.
 */
export function MemoryLanePrompt({
  visible,
  momentName,
  onNextTime,
  onUpload,
}: {
  visible: boolean;
  momentName: string;
  onNextTime(): void;
  onUpload(): void;
}) {
  if (!visible) return null;
  return (
    <ModalTitleAndSubTitle
      CheckStatus
      TitelName={MEMORY_LANE_TITLE}
      subTitelName={memoryLaneSubtitle(momentName)}
      FirstNameOnPress={NEXT_TIME}
      FirstNamePress={onNextTime}
      SecondNameOnPress={UPLOAD}
      SecondNamePress={onUpload}
      closeOnPress={onNextTime}
    />
  );
}
