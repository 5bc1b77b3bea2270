/** Route names that screens other than the route table need (the product page opens the camera by it). */
export const CAMERA_SCREEN = '/CAMERA_SCREEN';
