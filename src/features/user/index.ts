/**
 * The user centre. `PersonCenterScreen` (no props): the "我的" tab. `AboutUsPage` and
 * `ContactCustomerServicePage` (no props): the about page and the customer-service contacts,
 * also opened by the group-buy section; both close with true by the back arrow.
 */
export { AboutUsPage, ContactCustomerServicePage, PersonCenterScreen } from './screens';
export { userLinks, type UserLinks } from './links';
