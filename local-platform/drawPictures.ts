// Draws the seed pictures ahead of the tests: under Jest's transform drawing is slow, and every
// test file that starts a full platform would otherwise draw them at once.
import { DEFAULT_STATIC_DIR, ensurePictures } from './seed/pictures';

ensurePictures(DEFAULT_STATIC_DIR);
