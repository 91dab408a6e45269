// The list bench's own web build (`expo export` in this folder): the app's Metro config, rooted
// here, with the app's files in view.
const config = require('../../metro.config.js');

module.exports = {
  ...config,
  projectRoot: __dirname,
  watchFolders: [`${__dirname}/../..`],
  server: { ...config.server, unstable_serverRoot: __dirname },
};
