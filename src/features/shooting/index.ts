/**
 * Shooting and posting. `CameraHomeScreen` (no props): the camera, opened by "/CAMERA_SCREEN" and by
 * the video tab's camera icon; after a post the whole flow closes and the opener is shown again.
 */
export { CameraHomeScreen } from './screens';
