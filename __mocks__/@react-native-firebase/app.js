/* global jest */
// Jest stand-in for the native Firebase app module: a build without a default
// app, so push is unavailable unless a test mocks it otherwise.
module.exports = {
  getApps: jest.fn(() => []),
  getApp: jest.fn(() => {
    throw new Error('No Firebase App has been created');
  }),
};
