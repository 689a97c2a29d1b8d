export { readFrameClass } from '@core/services/layout/frame-class';
