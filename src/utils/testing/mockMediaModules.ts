/*
 * The modules the device-media code talks to, as doubles. Imported first by each platform's media test, so
 * that the mocks stand before the code under test is loaded.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their doubles lazily */
jest.mock('../../components/Dialog', () => ({ alert: jest.fn() }));
jest.mock('../../components/Notify', () => ({ Notify: { error: jest.fn(), success: jest.fn(), info: jest.fn() } }));
jest.mock('expo-image-picker', () => require('./mediaModuleDoubles').imagePickerDouble());
jest.mock('expo-document-picker', () => require('./mediaModuleDoubles').documentPickerDouble());
jest.mock('expo-media-library', () => require('./mediaModuleDoubles').mediaLibraryDouble());
jest.mock('expo-file-system/legacy', () => require('./mediaModuleDoubles').fileSystemDouble());
