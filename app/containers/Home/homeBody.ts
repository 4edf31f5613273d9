export { barButtonsShown, homeBodyOf, type HomeBody } from '@app/models/homeContent/homeBody';
