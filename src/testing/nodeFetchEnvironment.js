// Jest environment for tests that talk to a real local HTTP server: the app's runtime replaces
// global fetch while the setup files run, so Node's own fetch is handed over under another name.
const { TestEnvironment } = require('jest-environment-node');

class NodeFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = fetch;
  }
}

module.exports = NodeFetchEnvironment;
