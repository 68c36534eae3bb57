module.exports = require('./temporaryFolder').teardown;
