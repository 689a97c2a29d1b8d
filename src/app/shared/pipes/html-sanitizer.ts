// The sanitizer lives in core, beside the editors' rules; the screens keep reading it here.
export * from '@core/services/rich-text/html-sanitizer';
