// Font and other binary files stand in as a module number in tests, as the bundler gives them.
module.exports = 1;
