// The sign-up forms accept exactly the addresses every other form of the app accepts.
export { isValidEmail } from 'corvane-app-common/utils/isValidEmail';
