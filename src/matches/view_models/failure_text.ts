// One message rule for every banner: the core's, so that matches words its failures as the rest of the app does.
export { failureText } from '../../core/kit/banner_message';
