// Runs the model timings in the app's own Jest set-up (React Native preset), which the models'
// imports of the resources need. Not part of `npm test`: the root config does not look here.
const app = require('../../jest.config.js').projects.find(
  (project) => project.displayName === 'app',
);

module.exports = {
  ...app,
  displayName: 'bench',
  rootDir: '../..',
  roots: ['<rootDir>/bench/node'],
  testMatch: ['**/*.bench.ts'],
};
