import type { RefObject } from 'react';

// Apart from the label so both its phone and web forms, and the row, read one type.
export type CountdownBinding = RefObject<(() => void) | undefined>;
