/*
 * Pins the exact camera and gallery file names for the same instant, where their clocks differ.
 */
import { describe, expect, it } from 'vitest';
import { cameraPhotoName, galleryPhotoName } from './assegnoFileNames';

describe('photo file names', () => {
  // At 14:07:09.123 the camera name has hour 02 (14 % 12) and ends in 007, the minute; the gallery
  // name keeps 14 and 123. Month index 2 is March.
  it.each([
    ['afternoon', new Date(2025, 2, 5, 14, 7, 9, 123), '20250000001_assegno_2025-03-05-02-07-09-007.jpg', '20250000001_assegno_2025-03-05 14:07:09.123.jpg'],
    ['midnight hour is 12 on the camera clock', new Date(2025, 11, 31, 0, 59, 1, 5), '20250000001_assegno_2025-12-31-12-59-01-059.jpg', '20250000001_assegno_2025-12-31 00:59:01.005.jpg'],
    ['noon', new Date(2025, 0, 1, 12, 0, 0, 0), '20250000001_assegno_2025-01-01-12-00-00-000.jpg', '20250000001_assegno_2025-01-01 12:00:00.000.jpg'],
  ])('%s', (_name, at, camera, gallery) => {
    expect(cameraPhotoName('20250000001', 'assegno', at)).toBe(camera);
    expect(galleryPhotoName('20250000001', 'assegno', at)).toBe(gallery);
  });
});
