export { languageSwitch } from '../lang-menu/language-switch';
