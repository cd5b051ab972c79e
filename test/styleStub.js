// Stands in for stylesheets that web modules import.
module.exports = {};
