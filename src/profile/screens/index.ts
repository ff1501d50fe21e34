export { Journey } from './Journey';
export { Points } from './Points';
export { Notification } from './Notification';
export { AboutUs } from './AboutUs';
export { Faqs } from './Faqs';
export { Policies } from './Policies';
