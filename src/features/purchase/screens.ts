export { JoinGroupBookingDialog } from './join_group_booking_dialog_screen';
export { ProductSelectDialog } from './product_select_dialog_screen';
