-- The chat server of the browser tests: this machine only, web socket for the app and
-- plain TCP for the test bot, no server-to-server links, every file under one folder.
-- The test setup fills in the {{...}} values for each run.
data_path = "{{DATA}}/data"
certificates = "{{DATA}}/certs"
log = { info = "{{DATA}}/prosody.log" }

interfaces = { "127.0.0.1" }
c2s_ports = { {{C2S_PORT}} }
c2s_interfaces = { "127.0.0.1" }
s2s_ports = { }
http_ports = { {{HTTP_PORT}} }
http_interfaces = { "127.0.0.1" }
https_ports = { }

modules_enabled = { "roster", "saslauth", "disco", "ping", "offline", "websocket", "http" }
modules_disabled = { "s2s", "tls" }

-- The sockets never leave this machine, so plain ones carry the log-in.
consider_websocket_secure = true
c2s_require_encryption = false
allow_unencrypted_plain_auth = true
-- The app's pages are served from another loopback address than this server.
cross_domain_websocket = true

authentication = "internal_hashed"
storage = "internal"

VirtualHost "{{DOMAIN}}"
