module.exports = require('./temporaryFolder').setup;
