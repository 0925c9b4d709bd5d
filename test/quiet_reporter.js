const { DefaultReporter, VerboseReporter } = require('@jest/reporters');

/** Jest's reporter without the line of each file that passed and logged nothing. */
class QuietDefaultReporter extends DefaultReporter {
  printTestFileHeader(testPath, config, result) {
    const quiet = result.numFailingTests === 0 && !result.testExecError && !result.console?.length;
    if (!quiet) super.printTestFileHeader(testPath, config, result);
  }
}

/**
 * A green run of every file prints its summary alone, so that a file that fails or logs stands
 * out; a run of one file (verbose) lists its tests as Jest's own reporter does.
 */
module.exports = function QuietReporter(globalConfig) {
  return globalConfig.verbose
    ? new VerboseReporter(globalConfig)
    : new QuietDefaultReporter(globalConfig);
};
